// The discovery deck in a browser: the card on top and mouse drags across it.
import type { ElementHandle, Page } from 'playwright-core';

const topCard = (page: Page) => page.getByTestId('deck-top-card');

/** The nickname on the card on top. */
export async function topNickname(page: Page): Promise<string> {
  return (await topCard(page).getByTestId('card-nickname').innerText()).trim();
}

/** Waits until the card dragged has left the deck (two members in a row may share a nickname). */
export async function waitUntilGone(page: Page, card: ElementHandle) {
  await page.waitForFunction((element) => !element.isConnected, card);
}

/** A mouse drag across the card on top, sideways by `dx` (right likes, left passes); gives the card dragged. */
export async function dragTopCard(page: Page, dx: number): Promise<ElementHandle> {
  const card = await topCard(page).elementHandle();
  const box = await card?.boundingBox();
  if (!card || !box) throw new Error('no card on top');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
  return card;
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
    await waitUntilGone(page, await dragTopCard(page, -260));
  }
  throw new Error('the member sought never came on top');
}

/** Passes cards until the named member is on top. */
export async function passUntilOnTop(page: Page, nickname: string, tries = 80) {
  await passUntil(page, (shown) => shown === nickname, tries);
}
