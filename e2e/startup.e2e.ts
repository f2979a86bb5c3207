import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('first start in a browser', () => {
  it('draws the root in the dark theme and asks for consent; agreeing is remembered', async () => {
    const page = await openApp(browser);
    const agree = page.getByText('同意', { exact: true });
    await agree.waitFor({ timeout: 20000 });

    const background = await page.evaluate(() => {
      const root = document.getElementById('root');
      const painted = [...(root?.querySelectorAll('div') ?? [])].find(
        (el) => getComputedStyle(el).backgroundColor === 'rgb(18, 18, 18)',
      );
      return painted ? getComputedStyle(painted).backgroundColor : null;
    });
    expect(background).toBe('rgb(18, 18, 18)');

    await agree.click();
    await agree.waitFor({ state: 'hidden' });
    await page.reload();
    await page.waitForTimeout(1500);
    expect(await page.getByText('同意', { exact: true }).count()).toBe(0);
    await page.context().close();
  });

  it('never brings the dialog back after "同意", whatever the browser’s history holds', async () => {
    const page = await openApp(browser);
    const agree = page.getByText('同意', { exact: true });
    await agree.waitFor({ timeout: 20000 });

    // A legal page opened from the dialog, and Back: the dialog asks again.
    await page.getByText('《Velmo隐私政策》', { exact: true }).click();
    await page.waitForURL(/agreement/);
    await page.goBack();
    await agree.waitFor();
    await agree.click();
    await agree.waitFor({ state: 'hidden' });

    // Forward brings the legal page back; leaving it again, or swiping past the last introduction page,
    // does not bring the dialog back.
    await page.goForward();
    await page.waitForURL(/agreement/);
    await page.goBack();
    await page.waitForTimeout(1000);
    expect(await agree.count()).toBe(0);

    await page.getByTestId('intro-pages').hover();
    for (let swipe = 0; swipe < 5; swipe++) {
      await page.mouse.wheel(390, 0);
      await page.waitForTimeout(400);
    }
    await page.waitForTimeout(1000);
    expect(await agree.count()).toBe(0);
    await page.getByText('立即体验', { exact: true }).click();
    await page.getByPlaceholder('手机号/邮箱/用户名').waitFor();
    await page.waitForTimeout(1000);
    expect(await agree.count()).toBe(0);
    await page.context().close();
  });
});
