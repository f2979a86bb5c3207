// Nothing sent to a member is lost: not while she is elsewhere in the app, not while her app is
// closed, not when a send fails because the backend is gone for a while.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { defaultServerOptions } from '../server/serverOptions';
import { browserHolding } from './accounts';
import { backendURL } from './browser';
import {
  chatView,
  composer,
  openChatFromDeck,
  sendEmoji,
  sendPhoto,
  sendText,
  shownMessage,
} from './chatSteps';
import { declineRecommendation, demo, signedIn as signedInAs } from './signInSteps';

const { startLocalBackend } = require('../jest/serverProcess') as {
  startLocalBackend(options: { port?: number; staticDir?: string; dataDir?: string }): Promise<Backend>;
};

type Backend = {
  child: import('node:child_process').ChildProcess;
  url: string;
  port: number;
  dataDir: string;
};

const { male: MALE, female: FEMALE } = demo;
const FEMALE_NICKNAME = '演示女';
const MALE_NICKNAME = '演示男';

const browser = browserHolding([MALE, FEMALE]);

/** Signed in on the discovery tab, the pop-up for a newcomer declined. */
async function signedIn(identifier: string, backend?: string): Promise<Page> {
  const page = await signedInAs(browser(), identifier, backend);
  await declineRecommendation(page);
  return page;
}

const unique = (text: string) => `${text} ${Date.now().toString(36)}`;

/** The bottom tab of that title. */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: new RegExp(title) });

/** The vertical middle of each element, top to bottom of the page. */
async function heights(...elements: Locator[]): Promise<number[]> {
  return Promise.all(
    elements.map(async (element) => {
      const box = await element.boundingBox();
      if (!box) throw new Error('not on the page');
      return box.y + box.height / 2;
    }),
  );
}

/** Opens the message tab and the chat with the member of that nickname. */
async function openConversation(page: Page, nickname: string) {
  await tab(page, '消息').click();
  const row = page.getByText(nickname, { exact: true }).first();
  await row.waitFor({ timeout: 15000 });
  await row.click();
  await composer(page).waitFor({ timeout: 15000 });
}

describe('delivery', () => {
  it('stores what arrives while she is on the deck: badge, conversation and the messages in order', async () => {
    const receiver = await signedIn(FEMALE);
    const sender = await signedIn(MALE);
    await openChatFromDeck(sender, FEMALE_NICKNAME);

    const text = unique('还在刷卡吗');
    await sendText(sender, text);
    await shownMessage(sender, text).waitFor({ timeout: 10000 });
    await sendEmoji(sender, '😍');
    await sendPhoto(sender);

    // She never opened "消息": the tab's badge counts the three all the same.
    await tab(receiver, '消息').getByText('3', { exact: true }).first().waitFor({ timeout: 20000 });
    await tab(receiver, '消息').click();
    const row = receiver.getByText(MALE_NICKNAME, { exact: true }).first();
    await row.waitFor({ timeout: 15000 });
    await receiver.getByText('[图片]', { exact: true }).waitFor();
    await row.click();

    // The photo is the one wide picture (the others are avatars).
    const photo = chatView(receiver).locator('img[src*="/files/"]').filter({ visible: true });
    await photo.first().waitFor();
    const pictures = await photo.evaluateAll((images) =>
      images.map((image) => image.getBoundingClientRect()).filter((box) => box.width > 100),
    );
    expect(pictures).toHaveLength(1);
    const photoAt = pictures[0]!.y + pictures[0]!.height / 2;
    const [textAt, emojiAt] = await heights(shownMessage(receiver, text), shownMessage(receiver, '😍'));
    expect(textAt).toBeLessThan(emojiAt!);
    expect(emojiAt).toBeLessThan(photoAt);
    expect(await shownMessage(receiver, text).count()).toBe(1);

    await sender.context().close();
    await receiver.context().close();
  });

  it('stores what arrived while her app was closed, once each, when she opens it again', async () => {
    const receiver = await signedIn(FEMALE);
    const sender = await signedIn(MALE);
    await openChatFromDeck(sender, FEMALE_NICKNAME);
    const before = unique('先说一句');
    await sendText(sender, before);
    await tab(receiver, '消息').getByText('1', { exact: true }).first().waitFor({ timeout: 20000 });

    // Her page is closed; the browser keeps her sign-in and her local messages.
    const profile = receiver.context();
    await receiver.waitForTimeout(500);
    await receiver.close();
    const first = unique('你去哪了');
    const second = unique('回来看我');
    await sendText(sender, first);
    await shownMessage(sender, first).waitFor({ timeout: 10000 });
    await sendText(sender, second);
    await shownMessage(sender, second).waitFor({ timeout: 10000 });

    const again = await profile.newPage();
    await again.goto(backendURL());
    await again.getByText('Velmo', { exact: true }).first().waitFor({ timeout: 30000 });
    await openConversation(again, MALE_NICKNAME);
    await shownMessage(again, second).waitFor({ timeout: 15000 });
    for (const text of [before, first, second]) expect(await shownMessage(again, text).count()).toBe(1);
    const shown = await heights(...[before, first, second].map((text) => shownMessage(again, text)));
    expect([...shown].sort((a, b) => a - b)).toEqual(shown);

    await sender.context().close();
    await profile.close();
  });

  it('opens a post notice by the post: a post deleted since says so', async () => {
    const owner = await signedIn(FEMALE);
    await tab(owner, '小事').click();
    await owner.getByRole('button', { name: '发布小事' }).click({ timeout: 20000 });
    await owner.getByRole('button', { name: '情感小事' }).click();
    const content = unique('今天的小情绪');
    await owner.getByPlaceholder('想恋爱？发点小情绪探探路...').fill(content);
    await owner.waitForTimeout(400);
    await owner.getByRole('button', { name: '发布', exact: true }).click();
    await owner.getByText(content, { exact: true }).waitFor({ timeout: 20000 });

    // He likes it from his own feed, where it is the newest post.
    const liker = await signedIn(MALE);
    await tab(liker, '小事').click();
    const cell = liker.getByTestId('story-list').first().getByText(content, { exact: true });
    await cell.waitFor({ timeout: 20000 });
    await liker.getByLabel('喜欢', { exact: true }).first().click();
    await liker.getByLabel('取消喜欢', { exact: true }).first().waitFor();

    // The notice reaches her at once; the post is gone before she opens it.
    await tab(owner, '小事').getByText('1', { exact: true }).first().waitFor({ timeout: 20000 });
    await deleteOwnPost(FEMALE, content);
    await owner.getByLabel('小事通知').click();
    // The notice by his name (the deck under the page has a card of his too).
    const notice = owner.getByText(MALE_NICKNAME, { exact: true }).filter({ visible: true });
    await notice.first().click({ timeout: 15000 });
    await owner.getByText('该故事不存在或已被删除').waitFor({ timeout: 15000 });
    await notice.first().waitFor();

    await liker.context().close();
    await owner.context().close();
  });

  it('gives a text that failed while the backend was down back to the composer, and sends it once it is back', async () => {
    const backend = await ownBackend();
    try {
      const receiver = await signedIn(FEMALE, backend.url);
      const sender = await signedIn(MALE, backend.url);
      const warnings: string[] = [];
      sender.on('console', (message) => warnings.push(message.text()));
      await openChatFromDeck(sender, FEMALE_NICKNAME);
      const hello = unique('你好');
      await sendText(sender, hello);
      await shownMessage(sender, hello).waitFor({ timeout: 10000 });

      await backend.stop();
      const text = unique('断线时写的话');
      await sendText(sender, text);
      await sender.getByText('连接异常，发送失败').waitFor({ timeout: 15000 });
      expect(await composer(sender).inputValue()).toBe(text);
      expect(await shownMessage(sender, text).count()).toBe(0);

      // Logged in again, the client catches up on its notifications: then it can send.
      const caughtUp = sender.waitForResponse(
        (response) => response.url().includes('/1.1/rtm/notifications') && response.ok(),
        { timeout: 90000 },
      );
      await backend.start();
      await caughtUp;
      await sender.getByRole('button', { name: '发送' }).click();
      await shownMessage(sender, text).waitFor({ timeout: 15000 });
      await sender.waitForTimeout(1000);
      expect(await shownMessage(sender, text).count()).toBe(1);
      expect(await composer(sender).inputValue()).toBe('');
      // Its client caught up on its notifications when it logged in again.
      expect(warnings.filter((warning) => warning.includes('Syncing notifications failed'))).toEqual([]);

      // And she has it.
      await openConversation(receiver, MALE_NICKNAME);
      await shownMessage(receiver, text).waitFor({ timeout: 30000 });

      await sender.context().close();
      await receiver.context().close();
    } finally {
      await backend.stop();
      fs.rmSync(backend.dataDir, { recursive: true, force: true });
    }
  });
});

/** The owner deletes her post elsewhere (through the backend's REST interface). */
async function deleteOwnPost(phone: string, content: string) {
  const appHeaders = {
    'X-LC-Id': defaultServerOptions.appId,
    'X-LC-Key': defaultServerOptions.appKey,
    'Content-Type': 'application/json',
  };
  const login = await fetch(`${backendURL()}/1.1/login`, {
    method: 'POST',
    headers: appHeaders,
    body: JSON.stringify({ mobilePhoneNumber: `+86${phone}`, password: demo.password }),
  });
  const { sessionToken } = (await login.json()) as { sessionToken: string };
  const headers = { ...appHeaders, 'X-LC-Session': sessionToken };
  const where = encodeURIComponent(JSON.stringify({ content }));
  const found = await fetch(`${backendURL()}/1.1/classes/Story?where=${where}`, { headers });
  const { results } = (await found.json()) as { results: { objectId: string }[] };
  for (const { objectId } of results) {
    const deleted = await fetch(`${backendURL()}/1.1/classes/Story/${objectId}`, {
      method: 'DELETE',
      headers,
    });
    expect(deleted.ok).toBe(true);
  }
  expect(results).toHaveLength(1);
}

/** A backend of this file's own, serving the same web build, that the test can stop and start again. */
async function ownBackend() {
  const staticDir = process.env.VELMO_TEST_WEB_DIR;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-own-backend-'));
  let running: Backend | null = await startLocalBackend({ staticDir, dataDir });
  const { url, port } = running;
  return {
    url,
    dataDir,
    async start() {
      running ??= await startLocalBackend({ port, staticDir, dataDir });
    },
    async stop() {
      const child = running?.child;
      running = null;
      if (!child || child.exitCode !== null) return;
      child.removeAllListeners('exit');
      await new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill();
      });
    },
  };
}
