import type * as IM from 'leancloud-realtime';
import type { Browser } from 'playwright-core';

import { encodePng } from '../server/files/png';
import { defaultServerOptions } from '../server/serverOptions';
import { backendURL, launchBrowser, wheelIntoWindow } from './browser';
import { dragTopCard, topNickname, waitForNextCard } from './deckSteps';
import { closeMemberSdks, memberSdks, shownManClient, type MemberSdks } from './memberSdks';
import { declineRecommendation, demo, lastSmsCode, signedIn } from './signInSteps';

const NUMBER = '13912340031';
const NICKNAME = '新来的小鹿';

let browser: Browser;
const phones: MemberSdks[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  phones.forEach(closeMemberSdks);
  await browser?.close();
});

/** A woman who signed up on her phone as the app does (an avatar awaiting review, the number verified by
 * SMS) and sent her identity for review. */
async function newMemberUnderReview() {
  const phone = memberSdks();
  phones.push(phone);
  const { AV } = phone;
  const portrait = encodePng(64, 64, (x, y) =>
    (x - 32) ** 2 + (y - 24) ** 2 < 200 ? [245, 205, 178] : [255, 213, 220],
  );
  const avatar = await new AV.File('avatar', { base64: portrait.toString('base64') }, 'image/png').save();
  const user = new AV.User();
  user.set({
    username: `new_${NUMBER}`,
    nickname: NICKNAME,
    password: demo.password,
    mobilePhoneNumber: `+86${NUMBER}`,
    sex: 0,
    isLocked: false,
    isLogOff: false,
    avatar,
    avatar_state: 1,
  });
  await user.signUp();
  await AV.User.verifyMobilePhone(await lastSmsCode(NUMBER));
  const identity = new AV.Object('IdentifyAuth');
  identity.setACL(new AV.ACL(user));
  identity.set({ status: 1, phoneNumber: `+86${NUMBER}`, user });
  user.set('identifyAuth', identity);
  await user.save();
}

/** The operator's approval on the local backend's review endpoint, with the master key. */
async function approve(digits: string) {
  const response = await fetch(`${backendURL()}/__dev/review/${digits}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-LC-Id': defaultServerOptions.appId,
      // The test backend's own master key (see jest/globalSetup.js).
      'X-LC-Key': `${process.env.VELMO_TEST_MASTER_KEY},master`,
    },
    body: JSON.stringify({ approve: true }),
  });
  expect(await response.json()).toMatchObject({ isAuthentication: true, avatar_state: 2, status: 2 });
}

/** The next message the client receives. */
const nextMessage = (client: IM.IMClient) =>
  new Promise<IM.TextMessage>((resolve) => client.once('message', resolve as (message: IM.Message) => void));

describe('a new member approved by the review', () => {
  it('greets a man on his profile and likes him on the deck; both reach his phone', async () => {
    await newMemberUnderReview();
    await approve(NUMBER);

    const page = await signedIn(browser, NUMBER);
    await page.getByTestId('deck-top-card').waitFor({ timeout: 30000 });
    await declineRecommendation(page);

    const shown = await topNickname(page);
    const man = memberSdks();
    phones.push(man);
    const client = await shownManClient(man, shown);

    // Her profile visit passes the verification gate: no tip, and the greeting goes out.
    await page.getByTestId('deck-top-card').getByTestId('card-nickname').click();
    const greet = page.getByText('打招呼', { exact: true });
    await greet.waitFor({ timeout: 15000 });
    await wheelIntoWindow(page, greet);
    const greeting = nextMessage(client);
    await greet.click();
    expect((await greeting).getText()).toBe('嗨~');
    await page.getByText('已hi', { exact: true }).waitFor({ timeout: 10000 });
    expect(await page.getByTestId('auth-tip').count()).toBe(0);

    // Back on the deck, a right drag likes him: a verified member's like sends him the notice.
    const back = page.getByRole('button', { name: '返回' });
    await wheelIntoWindow(page, back);
    await back.click();
    await page.getByTestId('deck-top-card').waitFor();
    expect(await topNickname(page)).toBe(shown);
    const notice = nextMessage(client);
    await dragTopCard(page, 260);
    const like = await notice;
    expect(like.getText()).toBe(`${NICKNAME}喜欢了你`);
    expect(like.getAttributes()).toMatchObject({ type: 'like', sender: { nickname: NICKNAME } });
    await waitForNextCard(page, shown);

    await client.close();
    await page.context().close();
  });
});
