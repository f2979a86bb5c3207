import type { Browser, Page } from 'playwright-core';

import { defaultLiaoes } from '../src/pages/message/chat/flirtLines';
import { launchBrowser } from './browser';
import { passUntilOnTop } from './deckSteps';
import { declineRecommendation, demo, signedIn as signedInAs } from './signInSteps';

const { male: MALE, female: FEMALE } = demo;
const FEMALE_NICKNAME = '演示女';
/** A 2 × 1 PNG picture. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAADUlEQVR4nGP4zwAE/wEHAAH/4iOeWQAAAABJRU5ErkJggg==';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Signed in on the discovery tab, the pop-up for a newcomer declined. */
async function signedIn(identifier: string): Promise<Page> {
  const page = await signedInAs(browser, identifier);
  await declineRecommendation(page);
  return page;
}

/** The message list and composer of the open chat. */
const chatView = (page: Page) => page.getByTestId('GC_WRAPPER');

/** Sends a text from the open chat. */
async function sendText(page: Page, text: string) {
  const composer = page.getByPlaceholder('输入聊天信息...');
  await composer.waitFor({ timeout: 15000 });
  await composer.fill(text);
  await page.getByRole('button', { name: '发送' }).click();
}

describe('chat between two members', () => {
  it('texts, a photo, an emoji and a flirt line sent by the VIP member show in both chats', async () => {
    const receiver = await signedIn(FEMALE);
    await receiver.getByText('消息', { exact: true }).last().click();

    const sender = await signedIn(MALE);
    await passUntilOnTop(sender, FEMALE_NICKNAME);
    await sender.getByTestId('deck-top-card').getByTestId('card-nickname').click();
    await sender.getByText('发消息', { exact: true }).click();

    const text = `你好 ${Date.now().toString(36)}`;
    await sendText(sender, text);
    await chatView(sender).getByText(text).waitFor({ timeout: 10000 });
    expect(await sender.getByPlaceholder('输入聊天信息...').inputValue()).toBe('');

    // The receiver's message tab stores the message; her chat shows the stored row.
    await receiver.getByText('演示男').first().click({ timeout: 20000 });
    await chatView(receiver).getByText(text).waitFor({ timeout: 15000 });

    // With her chat open, the next message shows there as soon as the tab has stored it.
    const next = `在吗 ${Date.now().toString(36)}`;
    await sendText(sender, next);
    await chatView(receiver).getByText(next).waitFor({ timeout: 15000 });

    // A photo from the library: uploaded, then drawn from the local file here and the uploaded one there.
    const chooser = sender.waitForEvent('filechooser');
    await sender.getByRole('button', { name: '相册' }).click();
    await (
      await chooser
    ).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    await chatView(sender)
      .locator('img[src^="blob:"], img[src^="data:"]')
      .first()
      .waitFor({ timeout: 10000 });
    await chatView(receiver).locator('img[src*="/files/"]').first().waitFor({ timeout: 15000 });

    // An emoji from the panel, and a flirt line from the sheet's built-in batch.
    await sender.getByRole('button', { name: '表情' }).click();
    await sender.getByText('😍', { exact: true }).click();
    await chatView(sender).getByText('😍', { exact: true }).waitFor({ timeout: 10000 });
    await chatView(receiver).getByText('😍', { exact: true }).waitFor({ timeout: 15000 });

    await sender.getByRole('button', { name: '撩一撩' }).click();
    await sender.getByText('换一批', { exact: true }).click();
    const shown = await Promise.all(
      defaultLiaoes.map((line) => sender.getByText(line, { exact: true }).count()),
    );
    const line = defaultLiaoes[shown.findIndex((count) => count > 0)] as string;
    await sender.getByText(line, { exact: true }).click();
    await chatView(sender).getByText(line, { exact: true }).waitFor({ timeout: 10000 });
    await chatView(receiver).getByText(line, { exact: true }).waitFor({ timeout: 15000 });

    await sender.context().close();
    await receiver.context().close();
  });
});
