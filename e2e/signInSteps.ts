// The steps every road starts with in a browser: a first start through consent and the
// introduction, a password sign-in, and the SMS codes the test backend hands out.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { backendURL, openApp } from './browser';

/** Seeded demo accounts (server/README.md), all with one password. */
export const demo = {
  password: 'velmo123',
  male: '13800000001',
  female: '13800000002',
  locked: '13800000003',
  unverified: '13800000005',
} as const;

/** The last SMS code the test backend sent to the eleven-digit number. */
export async function lastSmsCode(digits: string): Promise<string> {
  const response = await fetch(`${backendURL()}/__dev/sms/${encodeURIComponent(`+86${digits}`)}`);
  const { code } = (await response.json()) as { code: string };
  return code;
}

/** A fresh start: consent, then the introduction paged to its end, ending on the sign-in page. */
export async function freshSignInPage(
  browser: Browser,
  backend?: string,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<Page> {
  const page = await openApp(browser, '', backend, prepare);
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ timeout: 20000 });
  await agree.click();
  await agree.waitFor({ state: 'hidden' });
  await page.getByTestId('intro-pages').hover();
  const start = page.getByText('立即体验', { exact: true });
  for (let swipe = 0; swipe < 3; swipe++) {
    expect(await start.isVisible()).toBe(false);
    await page.mouse.wheel(390, 0);
    await page.waitForTimeout(400);
  }
  await start.click();
  await page.getByPlaceholder('手机号/邮箱/用户名').waitFor();
  return page;
}

export async function signInByPassword(page: Page, identifier: string, password: string = demo.password) {
  await page.getByPlaceholder('手机号/邮箱/用户名').fill(identifier);
  await page.getByPlaceholder('输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}

/** A fresh start signed in by password, on the discovery tab once its first page has loaded. */
export async function signedIn(browser: Browser, identifier: string, backend?: string): Promise<Page> {
  const page = await freshSignInPage(browser, backend);
  await signInByPassword(page, identifier);
  await page.getByText('Velmo', { exact: true }).first().waitFor({ timeout: 20000 });
  await page.getByText('正在登录...').waitFor({ state: 'hidden', timeout: 20000 });
  return page;
}

/** A member without conversations is offered members to greet a few seconds in: greet nobody. */
export async function declineRecommendation(page: Page) {
  const offer = page.getByText('我们为您推荐用户', { exact: true });
  await offer.waitFor({ timeout: 15000 });
  const members = page.getByTestId(/^recommend-\d+$/);
  for (let index = 0; index < (await members.count()); index++) await members.nth(index).click();
  await page.getByText('打招呼', { exact: true }).click();
  await offer.waitFor({ state: 'hidden' });
}
