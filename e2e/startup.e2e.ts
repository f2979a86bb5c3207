import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, WINDOW } from './browser';
import { dragSideways } from './windowSteps';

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

  it('the introduction turns a whole page for each turn of the mouse wheel and each sideways drag', async () => {
    const page = await openApp(browser);
    const agree = page.getByText('同意', { exact: true });
    await agree.waitFor({ timeout: 20000 });
    await agree.click();
    await agree.waitFor({ state: 'hidden' });
    const pages = page.getByTestId('intro-pages');
    const start = page.getByText('立即体验', { exact: true });
    /** Waits until the pager has come to rest on the page. */
    const onPage = (index: number) =>
      page.waitForFunction(
        (left) => document.querySelector('[data-testid="intro-pages"]')?.scrollLeft === left,
        index * WINDOW.width,
        { timeout: 3000 },
      );
    /** One notch of the ordinary (vertical) wheel. */
    const wheel = async (dy: number) => {
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(400);
    };

    await pages.hover();
    await wheel(100);
    await onPage(1);
    await wheel(100);
    await onPage(2);
    await dragSideways(page, pages, -200);
    await onPage(3);
    await start.waitFor();
    await dragSideways(page, pages, 200);
    await onPage(2);
    expect(await start.isVisible()).toBe(false);
    await wheel(-100);
    await onPage(1);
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
