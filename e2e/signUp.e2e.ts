import type { Browser, Page } from 'playwright-core';

import { operatorRequest, rest } from './backendSteps';
import { backendURL, launchBrowser } from './browser';
import { freshSignInPage, lastSmsCode } from './signInSteps';
import { expectInWindow, pressInWindow } from './windowSteps';

const NEW_NUMBER = '13912340001';
const RESET_NUMBER = '13912340002';
const RETYPED_NUMBER = '13912340063';
const PASSWORD = 'secret123';
const NEW_PASSWORD = 'another456';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** An account holding a number that no SMS was sent to yet, so a code can be asked for at once. */
async function createAccountWithNumber(digits: string, password: string): Promise<void> {
  const user = await rest('/users', 'POST', { username: `reset_${digits}`, password });
  await rest(`/users/${user.objectId}`, 'PUT', { mobilePhoneNumber: `+86${digits}` }, user.sessionToken);
  // Only a verified number is sent a reset code: the operator marks it verified without an SMS.
  const verified = await operatorRequest('PUT', `/1.1/users/${user.objectId}`, { mobilePhoneVerified: true });
  if (!verified.ok) throw new Error(`the number was not marked verified: ${verified.status}`);
}

/** From the sign-in page through the gender choice to a confirmed sign-up form. */
async function signUp(page: Page, phoneNumber: string) {
  await page.getByText('还没账号？注册', { exact: true }).click();
  await page.getByText('温馨提示：性别选择后不可修改，请谨慎选择。').waitFor();
  await page.getByLabel('女', { exact: true }).click();
  expect(await page.getByRole('checkbox', { name: '女-checkbox' }).getAttribute('aria-checked')).toBe('true');
  await page.getByRole('button', { name: '下一步' }).click();

  await page.getByText('用手机号注册').waitFor();
  // The form stands inside the window, however tall the screen around it.
  await expectInWindow(page.getByRole('button', { name: '下一步' }).last());
  await page.getByPlaceholder('昵称').fill('新朋友');
  await page.getByPlaceholder('手机号', { exact: true }).fill(phoneNumber);
  await page.getByPlaceholder('密码', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: '下一步' }).last().click();
  await page.getByText('我们将发送验证码到您的注册手机号').waitFor();
  await page.getByText('确定', { exact: true }).click();
}

const velmoTab = (page: Page) => page.getByRole('tab', { name: /Velmo/ });

/** The digits the code page's cells show. */
const cellDigits = (page: Page) =>
  Promise.all(Array.from({ length: 6 }, (_, index) => page.getByTestId(`code-text-${index}`).innerText()));

/** The code field has the focus back, once the alert and the loading overlay have gone. */
const codeFieldFocused = (page: Page) =>
  page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'code-input-field',
    undefined,
    { timeout: 5000 },
  );

/** No text of the page names a request or an address of the service. */
const showsNoRequest = async (page: Page) =>
  expect(await page.locator('body').innerText()).not.toMatch(/\[(\d{3}|N\/A) [A-Z]+ |https?:\/\//);

describe('signing up', () => {
  it('gender, form, SMS code typed into the cells, then the tabs with the number verified', async () => {
    const page = await freshSignInPage(browser);
    const hosts = new Set<string>();
    page.on('request', (request) => {
      const { protocol, host } = new URL(request.url());
      if (protocol.startsWith('http') || protocol.startsWith('ws')) hosts.add(host);
    });
    await signUp(page, NEW_NUMBER);

    await page.getByText('未收到验证码?').waitFor({ timeout: 10000 });
    const code = await lastSmsCode(NEW_NUMBER);
    // A click on the cells lands in the code field laid over them.
    await page.getByTestId('code-input-field').click();
    await page.keyboard.type(code);
    await velmoTab(page).first().waitFor({ timeout: 20000 });
    // Nothing left for a host other than the backend (no address service was asked for the IP).
    expect([...hosts]).toEqual([new URL(backendURL()).host]);

    // The "我" tab reads the account afresh: the settings show the number bound.
    await page.getByText('我', { exact: true }).last().click();
    await page.getByText(/^尊敬的用户，您的资料完善度较低/).waitFor({ timeout: 10000 });
    await page.getByText('确认', { exact: true }).click();
    await pressInWindow(page.getByLabel('设置', { exact: true }));
    await expectInWindow(page.getByText(`${NEW_NUMBER.slice(0, 3)}****${NEW_NUMBER.slice(7)}  已绑定`));
    await page.context().close();
  });

  it('the code page tells failures in the backend words, and keeps typing in the cells after each alert', async () => {
    const page = await freshSignInPage(browser);
    await signUp(page, RETYPED_NUMBER);
    await page.getByText('未收到验证码?').waitFor({ timeout: 20000 });

    // A second code within the minute is refused: the reason shows, and the cells take the next digit.
    await page.getByText('未收到验证码?').click();
    await page.getByText('再次发送验证码到您的注册手机号').waitFor();
    await page.getByText('发送', { exact: true }).click();
    await page.getByText('\u26A0\uFE0F Can not send sms code too frequently.', { exact: true }).waitFor();
    await showsNoRequest(page);
    await codeFieldFocused(page);
    await page.keyboard.type('1');
    expect(await cellDigits(page)).toEqual(['1', '', '', '', '', '']);

    // A character other than a digit is refused; after the alert the next digit goes to the next cell.
    await page.keyboard.type('.');
    await page.getByText('Only numbers to be entered').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Only numbers to be entered').waitFor({ state: 'hidden' });
    await codeFieldFocused(page);
    await page.keyboard.type('2');
    expect(await cellDigits(page)).toEqual(['1', '2', '', '', '', '']);

    // A wrong code: the red lines and a toast in the backend's own words, inside the window.
    const code = await lastSmsCode(RETYPED_NUMBER);
    const wrong = code.startsWith('12') ? '121111' : '120000';
    await page.keyboard.type(wrong.slice(2));
    await page.getByText('\u26A0\uFE0F 无效的短信验证码', { exact: true }).waitFor({ timeout: 10000 });
    await expectInWindow(page.getByText('Invalid SMS code.', { exact: true }));
    await page.getByText('抱歉，验证出错', { exact: true }).waitFor();
    await showsNoRequest(page);

    await page.getByTestId('code-input-field').click();
    for (let digit = 0; digit < 6; digit++) await page.keyboard.press('Backspace');
    await page.keyboard.type(code);
    await velmoTab(page).first().waitFor({ timeout: 20000 });
    await page.context().close();
  });

  it('the same number again shows that it is registered; the next change clears the line', async () => {
    const page = await freshSignInPage(browser);
    await signUp(page, NEW_NUMBER);
    const taken = page.getByText('温馨提示：该手机号已被注册成功，可返回登录');
    await taken.waitFor({ timeout: 10000 });
    await page.getByPlaceholder('昵称').fill('新朋友2');
    await taken.waitFor({ state: 'hidden' });
    await page.context().close();
  });
});

describe('resetting the password', () => {
  it('by SMS code, then signing in with the new password', async () => {
    await createAccountWithNumber(RESET_NUMBER, PASSWORD);
    const page = await freshSignInPage(browser);
    await page.getByText('忘记密码?', { exact: true }).click();
    await page.getByText('通过手机号重置').click();

    await page.getByPlaceholder('请输入手机号').fill(RESET_NUMBER);
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText('温馨提示：验证码已发送').waitFor({ timeout: 10000 });
    await page.getByText('59s', { exact: true }).waitFor({ timeout: 5000 });

    await page.getByPlaceholder('请输入验证码').fill(await lastSmsCode(RESET_NUMBER));
    await page.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD);
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('密码设置成功，请重新登录').waitFor({ timeout: 10000 });

    await page.getByPlaceholder('手机号/邮箱/用户名').fill(RESET_NUMBER);
    await page.getByPlaceholder('输入密码').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: '登录' }).click();
    await velmoTab(page).first().waitFor({ timeout: 20000 });
    await page.context().close();
  });
});
