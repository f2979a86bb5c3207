import type { Page } from 'playwright-core';

import { browserHolding } from './accounts';
import { demo, freshSignInPage as startFresh, lastSmsCode, signInByPassword } from './signInSteps';

const { password: PASSWORD, male: MALE, female: FEMALE, locked: LOCKED, unverified: UNVERIFIED } = demo;
const browser = browserHolding([MALE, FEMALE, LOCKED, UNVERIFIED]);
const freshSignInPage = () => startFresh(browser());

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
