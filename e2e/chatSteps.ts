// The chat in a browser: opening one from the deck, the composer and the album.
import type { Page } from 'playwright-core';

import { passUntilOnTop } from './deckSteps';

/** A 2 × 1 PNG picture. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAADUlEQVR4nGP4zwAE/wEHAAH/4iOeWQAAAABJRU5ErkJggg==';

/** The message list and composer of the open chat. */
export const chatView = (page: Page) => page.getByTestId('GC_WRAPPER');

export const composer = (page: Page) => page.getByPlaceholder('输入聊天信息...');

/** A message the open chat shows with that text (not the composer holding it). */
export const shownMessage = (page: Page, text: string) =>
  chatView(page).getByText(text, { exact: true }).and(page.locator('div'));

/** From the deck: the member's profile, then its message button (a VIP member's way into a chat). */
export async function openChatFromDeck(page: Page, nickname: string) {
  await passUntilOnTop(page, nickname);
  await page.getByTestId('deck-top-card').getByTestId('card-nickname').click();
  await page.getByText('发消息', { exact: true }).click();
  await composer(page).waitFor({ timeout: 15000 });
}

/** Types the text into the open chat's composer and presses the send button. */
export async function sendText(page: Page, text: string) {
  await composer(page).waitFor({ timeout: 15000 });
  await composer(page).fill(text);
  await page.getByRole('button', { name: '发送' }).click();
}

/** Picks small photos (one unless told) from the album of the open chat. */
export async function choosePhoto(page: Page, count = 1) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  const photo = (index: number) => ({
    name: `dot${index}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(PNG, 'base64'),
  });
  await (await chooser).setFiles(Array.from({ length: count }, (_, index) => photo(index)));
}

/** Sends a photo picked from the album; resolves once the chat shows it from the local file. */
export async function sendPhoto(page: Page) {
  await choosePhoto(page);
  await chatView(page).locator('img[src^="blob:"], img[src^="data:"]').first().waitFor({ timeout: 10000 });
}

/** Sends an emoji from the panel; resolves once the chat shows it. */
export async function sendEmoji(page: Page, emoji: string) {
  await page.getByRole('button', { name: '表情' }).click();
  await page.getByText(emoji, { exact: true }).click();
  await shownMessage(page, emoji).first().waitFor({ timeout: 10000 });
}
