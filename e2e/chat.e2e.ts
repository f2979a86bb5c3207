import type { Page } from 'playwright-core';

import { defaultLiaoes } from '../src/pages/message/chat/flirtLines';
import { browserHolding } from './accounts';
import { chatView, choosePhoto, openChatFromDeck, sendText } from './chatSteps';
import { declineRecommendation, demo, signedIn as signedInAs } from './signInSteps';
import { expectInWindow, pressInWindow, wheelUntilInWindow } from './windowSteps';

const { male: MALE, female: FEMALE } = demo;
const FEMALE_NICKNAME = '演示女';
const browser = browserHolding([MALE, FEMALE]);

/** Signed in on the discovery tab, the pop-up for a newcomer declined. */
async function signedIn(identifier: string): Promise<Page> {
  const page = await signedInAs(browser(), identifier);
  await declineRecommendation(page);
  return page;
}

describe('chat between two members', () => {
  it('texts, a photo, an emoji and a flirt line sent by the VIP member show in both chats, typed as in a browser', async () => {
    const receiver = await signedIn(FEMALE);
    await receiver.getByText('消息', { exact: true }).last().click();

    const sender = await signedIn(MALE);
    await openChatFromDeck(sender, FEMALE_NICKNAME);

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
    await choosePhoto(sender);
    // Once uploaded, the sender's own row keeps the uploaded file's address, which outlives the page.
    const uploadedPhoto = (page: Page) =>
      chatView(page).getByTestId('chat-image').locator('img[src*="/files/"]').first();
    await uploadedPhoto(sender).waitFor({ timeout: 15000 });
    await uploadedPhoto(receiver).waitFor({ timeout: 15000 });

    // Four photos picked at once: the album sends the first three.
    const photos = chatView(sender).getByTestId('chat-image');
    const before = await photos.count();
    await choosePhoto(sender, 4);
    await photos.nth(before + 2).waitFor({ timeout: 15000 });
    await sender.waitForTimeout(2000);
    expect(await photos.count()).toBe(before + 3);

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

    // Typed in the browser: Shift+Enter starts a new line, Enter sends and leaves the composer empty.
    const composer = sender.getByPlaceholder('输入聊天信息...');
    await pressInWindow(composer);
    await sender.keyboard.type('第一行');
    await sender.keyboard.press('Shift+Enter');
    await sender.keyboard.type('第二行');
    await sender.keyboard.press('Enter');
    await chatView(receiver)
      .getByText(/^第一行\s+第二行$/)
      .waitFor({ timeout: 15000 });
    expect(await composer.inputValue()).toBe('');

    // A long message wraps inside its bubble on both sides, and the composer stays in the window.
    const long = `${'很长的一句话，'.repeat(12)}${'A'.repeat(60)}`;
    await sender.keyboard.type(long);
    await sender.keyboard.press('Enter');
    for (const page of [sender, receiver]) {
      const bubble = chatView(page).getByText(long, { exact: true });
      await bubble.waitFor({ timeout: 15000 });
      await expectInWindow(bubble);
      await expectInWindow(page.getByPlaceholder('输入聊天信息...'));
    }

    // After a reload the sender's photo still shows, from the uploaded file. The chat's address cannot carry
    // it: the reload opens the profile it was opened from, whose back button leads to the tabs.
    await sender.reload();
    await pressInWindow(sender.getByRole('button', { name: '返回' }));
    await sender.getByText('消息', { exact: true }).last().click({ timeout: 30000 });
    await pressInWindow(sender.getByTestId('conversation-list').getByText(FEMALE_NICKNAME).first());
    await wheelUntilInWindow(sender, uploadedPhoto(sender), { y: 300, dy: -400 });

    await sender.context().close();
    await receiver.context().close();
  });
});
