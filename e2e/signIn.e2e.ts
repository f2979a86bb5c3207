import type { Browser, Page } from 'playwright-core';

import { backendURL, launchBrowser, openApp } from './browser';

// Seeded demo accounts (server/seed/demoAccounts.ts), all with one password.
const PASSWORD = 'velmo123';
const MALE = '13800000001';
const FEMALE = '13800000002';
const LOCKED = '13800000003';
const UNVERIFIED = '13800000005';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The last SMS code the test backend sent to the number. */
async function lastSmsCode(digits: string): Promise<string> {
  const response = await fetch(`${backendURL()}/__dev/sms/${encodeURIComponent(`+86${digits}`)}`);
  const { code } = (await response.json()) as { code: string };
  return code;
}

/** A fresh start: consent, then the introduction paged to its end, then the sign-in page. */
async function freshSignInPage(): Promise<Page> {
  const page = await openApp(browser);
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ timeout: 20000 });
  await agree.click();
  await agree.waitFor({ state: 'hidden' });

  const pages = page.getByTestId('intro-pages');
  await pages.hover();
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

async function signInByPassword(page: Page, identifier: string, password: string) {
  await page.getByPlaceholder('手机号/邮箱/用户名').fill(identifier);
  await page.getByPlaceholder('输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}

/** The discovery tab, titled "Velmo" in its header and its tab label. */
const velmoTab = (page: Page) => page.getByText('Velmo', { exact: true });

describe('signing in', () => {
  it('fresh start: consent, introduction, password sign-in into the "Velmo" tab', async () => {
    const page = await freshSignInPage();
    await signInByPassword(page, MALE, PASSWORD);
    await velmoTab(page).first().waitFor({ timeout: 20000 });
    await page.getByText('正在登录...').waitFor({ state: 'hidden' });
    await page.context().close();
  });

  it('by SMS code, the code read from the test backend', async () => {
    const page = await freshSignInPage();
    await page.getByText('验证码登录', { exact: true }).click();
    await page.getByPlaceholder('手机号', { exact: true }).fill(FEMALE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('59s后再获取').waitFor({ timeout: 5000 });

    await page.getByPlaceholder('输入验证码').fill(await lastSmsCode(FEMALE));
    await page.getByRole('button', { name: '登录' }).click();
    await velmoTab(page).first().waitFor({ timeout: 20000 });
    await page.context().close();
  });

  it('tells of a wrong password and a locked account', async () => {
    const page = await freshSignInPage();
    await signInByPassword(page, MALE, 'not-the-password');
    await page.getByText('密码不正确...').waitFor();

    await signInByPassword(page, LOCKED, PASSWORD);
    await page.getByText('该账户已被封号').waitFor();
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('该账户已被封号').waitFor({ state: 'hidden' });
    expect(await velmoTab(page).count()).toBe(0);
    await page.context().close();
  });

  it('verifies an unverified phone through "安全验证" and returns to sign-in', async () => {
    const page = await freshSignInPage();
    await signInByPassword(page, UNVERIFIED, PASSWORD);
    await page.getByText('安全验证', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: '开始' }).click();

    expect(await page.getByPlaceholder('请输入注册手机号').inputValue()).toBe(UNVERIFIED);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('60s后再获取').waitFor({ timeout: 5000 });

    await page.getByPlaceholder('请输入验证码').fill(await lastSmsCode(UNVERIFIED));
    await page.getByRole('button', { name: '验证' }).click();
    await page.getByText('已完成验证，请登录').waitFor();
    await page.getByPlaceholder('手机号/邮箱/用户名').waitFor();

    await signInByPassword(page, UNVERIFIED, PASSWORD);
    await velmoTab(page).first().waitFor({ timeout: 20000 });
    await page.context().close();
  });
});
