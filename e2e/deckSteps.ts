// The discovery deck in a browser: the card on top and mouse drags across it.
import type { Page } from 'playwright-core';

const topCard = (page: Page) => page.getByTestId('deck-top-card');

/** The nickname on the card on top. */
export async function topNickname(page: Page): Promise<string> {
  return (await topCard(page).getByTestId('card-nickname').innerText()).trim();
}

/** Waits until the card on top is another than the one named. */
export async function waitForNextCard(page: Page, shown: string) {
  await page.waitForFunction(
    (name) =>
      document.querySelector('[data-testid="deck-top-card"] [data-testid="card-nickname"]')?.textContent !==
      name,
    shown,
  );
}

/** A mouse drag across the card on top, sideways by `dx` (right likes, left passes). */
export async function dragTopCard(page: Page, dx: number) {
  const box = await topCard(page).boundingBox();
  if (!box) throw new Error('no card on top');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/**
 * Passes cards (left drags) until the card on top shows a member `wanted` accepts by nickname, and gives that
 * nickname. The deck is newest first, and members who signed up or changed their profile in other browser roads
 * of the run come before the seeded ones, so this may take a whole deck's worth of passes.
 */
export async function passUntil(
  page: Page,
  wanted: (nickname: string) => boolean,
  tries = 80,
): Promise<string> {
  await topCard(page).waitFor({ timeout: 20000 });
  for (let pass = 0; pass < tries; pass++) {
    const shown = await topNickname(page);
    if (wanted(shown)) return shown;
    await dragTopCard(page, -260);
    await waitForNextCard(page, shown);
  }
  throw new Error('the member sought never came on top');
}

/** Passes cards until the named member is on top. */
export async function passUntilOnTop(page: Page, nickname: string, tries = 80) {
  await passUntil(page, (shown) => shown === nickname, tries);
}
