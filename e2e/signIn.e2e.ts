import type { BrowserContext, Page } from 'playwright-core';

import { browserHolding } from './accounts';
import { backendURL } from './browser';
import { demo, freshSignInPage as startFresh, lastSmsCode, signInByPassword } from './signInSteps';

const { password: PASSWORD, male: MALE, female: FEMALE, locked: LOCKED, unverified: UNVERIFIED } = demo;
const browser = browserHolding([MALE, FEMALE, LOCKED, UNVERIFIED]);
const freshSignInPage = () => startFresh(browser());

/** The scripts index.html loads itself: the first screen's part of the app. */
async function firstScreenScripts(): Promise<Set<string>> {
  const html = await (await fetch(backendURL())).text();
  return new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
      (script) => new URL(script[1] ?? '', backendURL()).pathname,
    ),
  );
}

/** Holds back every other script the app fetches (the network drops them) until the returned switch is turned. */
async function holdRestOfApp(context: BrowserContext, firstScreen: Set<string>): Promise<() => void> {
  let held = true;
  await context.route('**/*.js', (route) =>
    held && !firstScreen.has(new URL(route.request().url()).pathname)
      ? route.abort('internetdisconnected')
      : route.continue(),
  );
  return () => {
    held = false;
  };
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

  it('Enter in the password field signs in, as the "登录" button does', async () => {
    const page = await freshSignInPage();
    await page.getByPlaceholder('手机号/邮箱/用户名').fill(FEMALE);
    const password = page.getByPlaceholder('输入密码');
    await password.click();
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Enter');
    await velmoTab(page).first().waitFor({ timeout: 20000 });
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

  it('says the network is down while the rest of the app cannot be fetched, and signs in once it arrives', async () => {
    const firstScreen = await firstScreenScripts();
    let letThrough: () => void = () => undefined;
    const page = await startFresh(browser(), undefined, async (context) => {
      letThrough = await holdRestOfApp(context, firstScreen);
    });
    await signInByPassword(page, MALE, PASSWORD);
    await page.getByText('网络离线，请检查网络连接').waitFor({ timeout: 5000 });
    expect(await velmoTab(page).count()).toBe(0);

    // Back online, the app fetches the rest by itself; a press once it has arrived signs in.
    letThrough();
    const signedIn = velmoTab(page).first();
    for (let press = 0; press < 20 && !(await signedIn.isVisible()); press++) {
      await page.getByText('网络离线，请检查网络连接').waitFor({ state: 'hidden', timeout: 10000 });
      await page.getByRole('button', { name: '登录' }).click();
      await page.waitForTimeout(1000);
    }
    await signedIn.waitFor({ timeout: 20000 });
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
