// Alerts opened as the loading overlay hides stay up until they are answered, and their buttons work; browser
// Back answers an alert before it leaves the page.
import { browserHolding } from './accounts';
import { logIn, rest, storedFeedback } from './backendSteps';
import { passUntilOnTop } from './deckSteps';
import { declineRecommendation, demo, freshSignInPage, signedIn, signInByPassword } from './signInSteps';
import { expectInWindow, pressInWindow } from './windowSteps';
import { openSettings } from './settingsSteps';

/** A seeded member, female and without VIP. */
const MEMBER = '13900000012';
/** The demo account that was cancelled (server/README.md). */
const CANCELLED = '13800000004';

const browser = browserHolding([MEMBER, CANCELLED]);

describe('alerts after the loading overlay', () => {
  it('"提交成功" of a feedback waits for "确定", which closes the form; the feedback is stored once', async () => {
    const page = await signedIn(browser(), MEMBER);
    await declineRecommendation(page);
    await openSettings(page, '反馈意见');

    const content = `浏览器里的反馈 ${Date.now().toString(36)}`;
    await pressInWindow(page.getByText('功能建议', { exact: true }));
    await page.getByPlaceholder('请输入反馈内容').fill(content);
    await pressInWindow(page.getByText('提交', { exact: true }));
    const done = page.getByText('提交成功', { exact: true });
    await done.waitFor({ timeout: 10000 });
    await page.waitForTimeout(1500);
    expect(await done.isVisible()).toBe(true);
    await pressInWindow(page.getByText('确定', { exact: true }));
    await done.waitFor({ state: 'hidden' });
    await expectInWindow(page.getByText('版本号', { exact: true }));

    const results = await storedFeedback(await logIn(MEMBER), content);
    expect(results).toHaveLength(1);
    await page.context().close();
  });

  it('"您已注销账户" waits for "继续登录", which takes the cancellation back and enters', async () => {
    const page = await freshSignInPage(browser());
    await signInByPassword(page, CANCELLED);
    const cancelled = page.getByText('您已注销账户', { exact: true });
    await cancelled.waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    expect(await cancelled.isVisible()).toBe(true);
    await pressInWindow(page.getByText('继续登录', { exact: true }));
    await page.getByRole('tab', { name: /Velmo/ }).first().waitFor({ timeout: 20000 });
    await page.context().close();
  });

  it('browser Back closes the profile warning first; the profile stays and takes taps', async () => {
    // A man who has just signed up and is not verified yet: the newest member, so near the top of her deck.
    const nickname = `新来的${Date.now() % 100000}`;
    await rest('/users', 'POST', {
      username: `unverified_${Date.now()}`,
      password: demo.password,
      nickname,
      sex: 1,
      isLocked: false,
      isLogOff: false,
    });
    const page = await signedIn(browser(), MEMBER);
    await declineRecommendation(page);
    await passUntilOnTop(page, nickname);
    await pressInWindow(page.getByTestId('deck-top-card').getByTestId('card-nickname'));
    const warning = page.getByText(/^因该用户未进行实名认证/);
    await warning.waitFor({ timeout: 15000 });
    const profile = page.url();

    await page.goBack();
    await warning.waitFor({ state: 'hidden' });
    await page.waitForURL(profile);
    await expectInWindow(page.getByText('打招呼', { exact: true }));
    await pressInWindow(page.getByRole('button', { name: '返回' }));
    await page.getByTestId('deck-top-card').waitFor();
    await page.context().close();
  });
});
