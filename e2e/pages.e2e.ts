// Pages taller than the window scroll inside it, by the mouse wheel only; the recommendation pop-up
// stays on the discovery tab; browser Back and a reload keep the user on the pages they were on.
import type { Page } from 'playwright-core';

import appConfig from '../app.json';
import { browserHolding } from './accounts';
import { logIn, payForMembership } from './backendSteps';
import { passUntilOnTop } from './deckSteps';
import { declineRecommendation, signedIn } from './signInSteps';
import { dragSideways, expectInWindow, pressInWindow, wheelUntilInWindow } from './windowSteps';
import { openSettings } from './settingsSteps';

/** A seeded member, female and without VIP, with no conversations on a fresh browser. */
const MEMBER = '13900000004';
/** A seeded verified man on her deck (only his profile is read). */
const VERIFIED_MEMBER = '13900000035';

const browser = browserHolding([MEMBER]);

const offer = (page: Page) => page.getByText('我们为您推荐用户', { exact: true });

/** The element on top at a point of the window, as a press there would reach it. */
const topText = (page: Page, x: number, y: number) =>
  page.evaluate((point) => document.elementFromPoint(point.x, point.y)?.textContent ?? '', { x, y });

describe('a member profile in the window', () => {
  it('keeps its bar in the window, scrolls under a fading bar and a sticky tab bar; the pop-up stays on the deck', async () => {
    const page = await signedIn(browser(), MEMBER);
    // A profile opened before the newcomer's pop-up is due (5 s after the deck's first page) keeps it away.
    await pressInWindow(page.getByTestId('deck-top-card').getByTestId('card-nickname'));
    await page.waitForTimeout(6000);
    expect(await offer(page).isVisible()).toBe(false);
    // A member not yet verified comes with a warning to answer.
    const warning = page.getByText('确认', { exact: true });
    if (await warning.isVisible()) await warning.click();
    await page.goBack();
    await declineRecommendation(page);

    const { nickname } = await logIn(VERIFIED_MEMBER);
    await passUntilOnTop(page, String(nickname));
    await pressInWindow(page.getByTestId('deck-top-card').getByTestId('card-nickname'));
    for (const action of ['收藏', '发消息', '打招呼'])
      await expectInWindow(page.getByText(action, { exact: true }));
    const title = page.getByTestId('nav-bar-title');
    expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(255, 255, 255, 0)');

    await wheelUntilInWindow(page, page.getByText('期望结婚时间：', { exact: true }).last(), { y: 600 });
    expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    // The tab bar has stopped under the nav bar, above the page's content.
    expect(await topText(page, 30, 60)).toBe('介绍');

    // A sideways mouse drag turns to the posts, and one the other way back to the introduction.
    const underline = page.getByTestId('tab-underline').last();
    const underlineX = async () => (await underline.boundingBox())?.x ?? 0;
    const introX = await underlineX();
    const details = page.getByText('期望结婚时间：', { exact: true }).last();
    await dragSideways(page, page.getByTestId('header-tab-page-0'), -300);
    await details.waitFor({ state: 'hidden' });
    expect(await underlineX()).toBeGreaterThan(introX + 50);
    await dragSideways(page, page.getByTestId('header-tab-page-1'), 300);
    await page.getByTestId('header-tab-page-1').waitFor({ state: 'hidden' });
    await expectInWindow(page.getByText('自我介绍', { exact: true }).first());
    expect(await underlineX()).toBeCloseTo(introX, 0);
    await page.context().close();
  });
});

describe('the fans list', () => {
  it('draws part of 120 likers and loads the rest as the wheel reaches its end', async () => {
    const page = await signedIn(browser(), MEMBER);
    await declineRecommendation(page);
    const { objectId } = await logIn(MEMBER);
    const fans = Array.from({ length: 120 }, (_, i) => ({
      uid: `fan${i}`,
      avatar_url: '',
      nickname: `粉丝${i + 1}`,
      send_time: Date.now() - i * 60_000,
    }));
    await page.evaluate(({ key, list }) => localStorage.setItem(key, list), {
      key: `${objectId}fans`,
      list: JSON.stringify(fans),
    });

    await page.getByText('消息', { exact: true }).last().click();
    await pressInWindow(page.getByText('谁喜欢了我', { exact: true }));
    await expectInWindow(page.getByText('粉丝1', { exact: true }));
    // Nothing more loads before the list is scrolled: it is bounded to the window.
    await page.waitForTimeout(2500);
    expect(await page.getByText(/^粉丝\d+$/).count()).toBeLessThanOrEqual(50);

    await wheelUntilInWindow(page, page.getByText('已加载全部', { exact: true }), { dy: 1200, turns: 60 });
    await expectInWindow(page.getByText('粉丝120', { exact: true }));
    await page.context().close();
  });
});

describe('the VIP centre, settings and browser conventions', () => {
  it('scrolls to the customer-service code, says a browser cannot pay, and shows a membership bought meanwhile', async () => {
    const page = await signedIn(browser(), MEMBER);
    await declineRecommendation(page);
    await page.getByText('我', { exact: true }).last().click();
    const account = page.getByText('账户权益', { exact: true });
    await pressInWindow(account);
    const card = page.getByTestId('vip-card');
    const notMember = card.getByText('您还不是vip会员', { exact: true });
    await expectInWindow(notMember);

    const qrCode = page.getByAltText('客服微信二维码');
    await wheelUntilInWindow(page, qrCode);
    await expectInWindow(page.getByText('点击二维码，截图扫码即可添加客服微信', { exact: true }));
    const codePicture = await qrCode.getAttribute('src');
    await qrCode.click();
    // The zoom viewer shows the code across the window; a tap closes it again.
    const zoomed = (shown: boolean) =>
      page.waitForFunction(
        ({ src, wanted }) =>
          [...document.querySelectorAll('img')].some(
            (img) => img.getAttribute('src') === src && img.getBoundingClientRect().width >= 380,
          ) === wanted,
        { src: codePicture, wanted: shown },
      );
    await zoomed(true);
    await page.waitForTimeout(600);
    await page.mouse.click(195, 422);
    await zoomed(false);

    const pay = page.getByText(/^确认协议并支付/);
    await wheelUntilInWindow(page, pay, { dy: -240 });
    await pay.click();
    const noPayment = page.getByText('当前设备不支持支付，请在手机App中开通会员', { exact: true });
    await noPayment.waitFor();
    await page.waitForTimeout(2500);
    expect(await noPayment.isVisible()).toBe(true);

    await payForMembership(await logIn(MEMBER));
    const agreement = page.getByText('《Velmo会员协议》', { exact: true }).first();
    await pressInWindow(agreement);
    await page.waitForTimeout(1000);
    await page.goBack();
    await notMember.waitFor({ state: 'detached', timeout: 10000 });
    await wheelUntilInWindow(page, card.getByText('您正在享受vip服务', { exact: true }), { dy: -600 });
    await page.goBack();
    await expectInWindow(account);
    await expectInWindow(page.getByText('您正在享受vip服务', { exact: true }));
    await page.context().close();
  });

  it('a toast wraps inside the window and lets a tap through to the goods under it', async () => {
    const page = await signedIn(browser(), MEMBER);
    await declineRecommendation(page);
    await page.getByText('我', { exact: true }).last().click();
    await pressInWindow(page.getByText('账户权益', { exact: true }));
    await pressInWindow(page.getByText(/^确认协议并支付 ¥ 30元/));
    const noPayment = page.getByText('当前设备不支持支付，请在手机App中开通会员', { exact: true });
    await expectInWindow(noPayment);
    const toast = await noPayment.boundingBox();
    const quarter = await page.getByText('3个月', { exact: true }).boundingBox();
    if (!toast || !quarter) throw new Error('the toast or the goods are not drawn');
    // The quarter's goods lie under the toast, which wraps into lines: a press in it picks them.
    const x = quarter.x + quarter.width / 2;
    expect(x > toast.x && x < toast.x + toast.width && toast.height > 30).toBe(true);
    await page.mouse.click(x, toast.y + toast.height / 2);
    await page.getByText(/^确认协议并支付 ¥ 78元/).waitFor({ timeout: 2000 });
    expect(await noPayment.isVisible()).toBe(true);
    await page.context().close();
  });

  it('settings show the version; a reload stays on the page and Back returns to the one before', async () => {
    const page = await signedIn(browser(), MEMBER);
    await declineRecommendation(page);
    await openSettings(page);
    await expectInWindow(page.getByText(`V${appConfig.expo.version}`, { exact: true }));
    expect(page.url()).toMatch(/\/settings$/);

    await page.reload();
    await page.getByText('版本号', { exact: true }).waitFor({ timeout: 30000 });
    await expectInWindow(page.getByText('版本号', { exact: true }));
    await page.goBack();
    await expectInWindow(page.getByText('账户权益', { exact: true }));
    expect(await page.getByText('版本号', { exact: true }).count()).toBe(0);
    await page.context().close();
  });

  it('a reload below the settings keeps them under the page: its back arrow returns to "设置", then to "我"', async () => {
    const page = await signedIn(browser(), MEMBER);
    await declineRecommendation(page);
    await openSettings(page, '联系我们');
    await expectInWindow(page.getByText(/^企业邮箱：/));

    await page.reload();
    await page.getByText(/^企业邮箱：/).waitFor({ timeout: 30000 });
    const back = page.getByRole('link', { name: /back$/ });
    await pressInWindow(back);
    await expectInWindow(page.getByText('版本号', { exact: true }));
    await pressInWindow(back);
    await expectInWindow(page.getByText('账户权益', { exact: true }));
    await page.context().close();
  });
});
