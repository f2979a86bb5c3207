import type { Page } from 'playwright-core';

import { browserHolding } from './accounts';
import { logIn, rest } from './backendSteps';
import { demo, signedIn } from './signInSteps';

const browser = browserHolding([demo.male]);
/** A seeded woman, whose posts the demo man's feeds show. */
const WOMAN = '13900000002';

/** A post released by the woman from her own phone, with a text of its own. */
async function womansPost(label: string): Promise<string> {
  const { objectId, sessionToken } = await logIn(WOMAN);
  const content = `e2e ${label} ${Date.now()}`;
  await rest(
    '/classes/Story',
    'POST',
    {
      owner: { __type: 'Pointer', className: '_User', objectId },
      gender: 0,
      sort: 'love',
      theme: '',
      content,
      images: [],
      position: '',
      constellation: '',
    },
    sessionToken,
  );
  return content;
}

/** Holds the feed's answers back a moment, so that the spinner of a refresh can be seen. */
async function slowFeed(page: Page) {
  await page.route('**/1.1/classes/Story?**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
}

/** Waits until the pointer, in the middle of the window, rests on the "推荐" feed (a page closing over it is gone). */
async function feedUnderPointer(page: Page) {
  await page.mouse.move(195, 400);
  await page.waitForFunction(() => {
    const feed = document.querySelector('[data-testid="story-list"]');
    return !!feed && feed.contains(document.elementFromPoint(195, 400));
  });
}

describe('posts', () => {
  it('releases a text post from the "情感" menu entry with a theme, shows it first in "推荐", and refreshes by a pull', async () => {
    const page = await signedIn(browser(), demo.male);
    await page.getByText('小事', { exact: true }).last().click({ timeout: 20000 });
    await page.getByRole('button', { name: '推荐', exact: true }).waitFor();

    await page.getByRole('button', { name: '发布小事' }).click();
    await page.getByRole('button', { name: '情感小事' }).click();
    const text = `e2e 小事 ${Date.now()}`;
    await page.getByPlaceholder('想恋爱？发点小情绪探探路...').fill(text);
    await page.getByText(`${text.length}/268`).waitFor();

    // The theme chooser's field is one centred line; "确定" hands its theme back.
    await page.getByText('# ', { exact: true }).click();
    const themeField = page.locator('input[value="#小事随记"]');
    await themeField.waitFor();
    expect(await themeField.evaluate((field) => getComputedStyle(field).textAlign)).toBe('center');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('# 小事随记', { exact: true }).waitFor();

    // The browser gives no position here: the place chip stays on, silently, with what the member had.
    await page.getByText('我在哪呢?', { exact: true }).click();
    await page.getByText('X', { exact: true }).waitFor();
    await page.waitForTimeout(1500);
    expect(await page.getByText('我在哪呢?', { exact: true }).count()).toBe(0);

    // "发布" is enabled a moment after the text changed.
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: '发布', exact: true }).click();

    await page.getByPlaceholder('想恋爱？发点小情绪探探路...').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByText(text, { exact: true }).waitFor();
    // Each cell has one base line ("…岁 · …"): the post stands before the second cell's.
    const feed = await page.getByTestId('story-list').first().innerText();
    const secondCell = feed.indexOf('岁 ·', feed.indexOf('岁 ·') + 1);
    expect(feed.indexOf(text)).toBeGreaterThan(-1);
    expect(feed.indexOf(text)).toBeLessThan(secondCell);

    // A post released elsewhere since shows after the wheel is turned past the top of the feed, with the
    // spinner up while the feed loads...
    await slowFeed(page);
    const wheeled = await womansPost('滚轮刷新');
    expect(await page.getByText(wheeled, { exact: true }).count()).toBe(0);
    await feedUnderPointer(page);
    await page.mouse.wheel(0, -300);
    const spinner = page.getByTestId('refresh-indicator').filter({ visible: true });
    await spinner.getByText('正在加载...', { exact: true }).waitFor({ timeout: 3000 });
    await page.getByText(wheeled, { exact: true }).waitFor({ timeout: 15000 });

    // ...and after a mouse drag down from the top.
    const dragged = await womansPost('下拉刷新');
    await page.waitForTimeout(1200);
    await page.mouse.move(195, 300);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(195, 300 + 25 * step);
    await page.mouse.up();
    await spinner.getByText('正在加载...', { exact: true }).waitFor({ timeout: 3000 });
    await page.getByText(dragged, { exact: true }).waitFor({ timeout: 15000 });
    await page.context().close();
  });

  it('comments on a post and replies to the comment just sent, the writer named at once', async () => {
    const page = await signedIn(browser(), demo.male);
    await page.getByText('小事', { exact: true }).last().click({ timeout: 20000 });
    const post = await womansPost('待评论');
    await feedUnderPointer(page);
    await page.mouse.wheel(0, -300);
    await page.getByText(post, { exact: true }).click({ timeout: 15000 });
    const input = page.getByPlaceholder('请输入内容......');
    await input.waitFor({ timeout: 10000 });
    await page.getByText('快来抢个沙发叭...', { exact: true }).waitFor({ timeout: 10000 });

    // The save is held back a moment: the overlay says "正在发送..." until it is gone, fading out included.
    await page.route('**/1.1/classes/Comment', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    const comment = `e2e 评论 ${Date.now()}`;
    await input.fill(comment);
    await page.getByRole('button', { name: '发送' }).click();
    const box = page.getByTestId('loading-box');
    await box.waitFor({ timeout: 5000 });
    const tips: string[] = [];
    while ((await box.count()) > 0) {
      tips.push(await box.innerText().catch(() => ''));
      await page.waitForTimeout(30);
    }
    expect(tips.filter((tip) => tip !== '').every((tip) => tip === '正在发送...')).toBe(true);

    // The new row names its writer, and a reply to it names them in the placeholder and in its quote.
    const row = page.getByText(comment, { exact: true });
    await row.waitFor();
    await page.getByText('演示男', { exact: true }).first().waitFor();
    await row.click();
    const replyInput = page.getByPlaceholder('@演示男');
    await replyInput.waitFor({ timeout: 3000 });
    await replyInput.fill('再顶');
    await page.getByRole('button', { name: '发送' }).click();
    await page.getByText(`@演示男 ${comment}`, { exact: true }).waitFor({ timeout: 10000 });
    await page.context().close();
  });
});
