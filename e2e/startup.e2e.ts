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
});
