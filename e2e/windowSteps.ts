// What a person in a phone-sized window can do: see whether a control is inside the window, turn the
// mouse wheel until it is, press only what is inside it (Playwright's click would scroll it into view
// itself), drag with the mouse and read what a wheel picker shows.
import type { Locator, Page } from 'playwright-core';

import { WINDOW } from './browser';

/** Whether the control lies wholly inside the window. */
export async function isInWindow(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return (
    !!box &&
    box.width > 0 &&
    box.height > 0 &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= WINDOW.width + 0.5 &&
    box.y + box.height <= WINDOW.height + 0.5
  );
}

export async function expectInWindow(locator: Locator): Promise<void> {
  await locator.waitFor();
  expect(await isInWindow(locator)).toBe(true);
}

/** Turns the mouse wheel over a point of the page until the control is inside the window. */
export async function wheelUntilInWindow(
  page: Page,
  locator: Locator,
  { x = WINDOW.width / 2, y = WINDOW.height / 2, dy = 240, turns = 40 } = {},
): Promise<void> {
  await page.mouse.move(x, y);
  for (let turn = 0; turn < turns; turn++) {
    if ((await locator.count()) > 0 && (await isInWindow(locator.first()))) return;
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(150);
  }
  throw new Error(`${locator} never came inside the window`);
}

/** Presses a control once it is inside the window. */
export async function pressInWindow(locator: Locator): Promise<void> {
  await expectInWindow(locator);
  await locator.click();
}

/** A mouse drag sideways by `dx` across the element, at the middle of its part inside the window, from the
 * window's edge it leaves. */
export async function dragSideways(page: Page, locator: Locator, dx: number): Promise<void> {
  const box = await locator.boundingBox();
  const top = Math.max(0, box?.y ?? 0);
  const bottom = Math.min(WINDOW.height, (box?.y ?? 0) + (box?.height ?? 0));
  if (!box || bottom <= top) throw new Error(`${locator} is not drawn inside the window`);
  const x = dx < 0 ? WINDOW.width - 30 : 30;
  const y = (top + bottom) / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x + (dx * step) / 12, y);
  await page.mouse.up();
}

/** The entry a wheel of the picker shows under its middle line. */
export async function wheelChoice(page: Page, depth: number): Promise<string> {
  return page.getByTestId(`wheel-${depth}`).evaluate((wheel) => {
    const box = wheel.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    let best = { distance: Infinity, text: '' };
    for (const row of wheel.querySelectorAll('div[dir="auto"]')) {
      const rect = row.getBoundingClientRect();
      const distance = Math.abs(rect.top + rect.height / 2 - middle);
      if (distance < best.distance) best = { distance, text: row.textContent ?? '' };
    }
    return best.text;
  });
}
