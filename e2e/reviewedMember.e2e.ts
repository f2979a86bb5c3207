import { encodePng } from '../server/files/png';
import { browserHolding } from './accounts';
import { operatorPost } from './backendSteps';
import { dragTopCard, passUntil, topNickname, waitUntilGone } from './deckSteps';
import {
  closeMemberSdks,
  memberSdks,
  nextMessageFrom,
  shownManClient,
  verifiedMenNicknames,
  type MemberSdks,
} from './memberSdks';
import { declineRecommendation, demo, lastSmsCode, signedIn } from './signInSteps';
import { expectInWindow, pressInWindow, wheelUntilInWindow } from './windowSteps';

const NUMBER = '13912340031';
const NICKNAME = '新来的小鹿';

const browser = browserHolding([NUMBER]);
const phones: MemberSdks[] = [];

afterAll(() => phones.forEach(closeMemberSdks));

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

/** The birth date the operator reads from her identity card. */
const BIRTH_DATE = '1999-04-18';

/** Her age today in China, in whole years, as the app shows it. */
function ageToday(): number {
  const [today] = new Date(Date.now() + 8 * 3600_000).toISOString().split('T');
  const [year, monthDay] = [Number(today!.slice(0, 4)), today!.slice(5)];
  return year - Number(BIRTH_DATE.slice(0, 4)) - (monthDay < BIRTH_DATE.slice(5) ? 1 : 0);
}

/** The operator's approval on the local backend's review endpoint, with the birth date on her card. */
async function approve(digits: string) {
  const response = await operatorPost(`/__dev/review/${digits}`, { approve: true, birthDate: BIRTH_DATE });
  expect(await response.json()).toMatchObject({ isAuthentication: true, avatar_state: 2, status: 2 });
}

describe('a new member approved by the review', () => {
  it('is told her review is under way above the tip; approved, she greets a man and likes him, both reach him', async () => {
    await newMemberUnderReview();

    const page = await signedIn(browser(), NUMBER);
    await page.getByTestId('deck-top-card').waitFor({ timeout: 30000 });
    await declineRecommendation(page);
    // "我" asks her to complete her profile, and reads her identity record: under review.
    await page.getByText('我', { exact: true }).last().click();
    const lowCompleteness = page.getByText(/^尊敬的用户，您的资料完善度较低/);
    await expectInWindow(lowCompleteness);
    await pressInWindow(page.getByText('确认', { exact: true }));
    await lowCompleteness.waitFor({ state: 'hidden' });
    await wheelUntilInWindow(page, page.getByText('审核中...', { exact: true }));
    await page.getByRole('tab', { name: /Velmo/ }).first().click();

    // A profile needs a verified viewer: the tip, whose button tells her that her review is under way. The
    // notice lies above the tip, and its "确定" closes both and the profile.
    await pressInWindow(page.getByTestId('deck-top-card').getByTestId('card-nickname'));
    await expectInWindow(page.getByTestId('auth-tip'));
    await pressInWindow(page.getByText('去完善认证', { exact: true }));
    const underReview = page.getByText(/^尊敬的用户，你的身份正在审核中/);
    await expectInWindow(underReview);
    await pressInWindow(page.getByText('确定', { exact: true }));
    await underReview.waitFor({ state: 'hidden' });
    await page.getByTestId('auth-tip').waitFor({ state: 'hidden' });
    await page.getByTestId('deck-top-card').waitFor();

    // Approved meanwhile: at the next start the app knows her verified and her age.
    await approve(NUMBER);
    await page.reload();
    await page.getByTestId('deck-top-card').waitFor({ timeout: 30000 });
    await declineRecommendation(page);

    // Men who signed up in other roads of the run may be on top: their profiles open with a warning.
    const man = memberSdks();
    phones.push(man);
    const verified = await verifiedMenNicknames(man);
    const shown = await passUntil(page, (nickname) => verified.has(nickname));
    const client = await shownManClient(man, shown);

    // Her profile visit passes the verification gate: no tip, and the greeting goes out.
    await pressInWindow(page.getByTestId('deck-top-card').getByTestId('card-nickname'));
    const greet = page.getByText('打招呼', { exact: true });
    await greet.waitFor({ timeout: 15000 });
    await wheelUntilInWindow(page, greet);
    const greeting = nextMessageFrom(client, NICKNAME);
    await pressInWindow(greet);
    expect((await greeting).getText()).toBe('嗨~');
    await page.getByText('已hi', { exact: true }).waitFor({ timeout: 10000 });
    expect(await page.getByTestId('auth-tip').count()).toBe(0);

    // Back on the deck, a right drag likes him: a verified member's like sends him the notice.
    await pressInWindow(page.getByRole('button', { name: '返回' }));
    await page.getByTestId('deck-top-card').waitFor();
    expect(await topNickname(page)).toBe(shown);
    const notice = nextMessageFrom(client, NICKNAME);
    const liked = await dragTopCard(page, 260);
    const like = await notice;
    expect(like.getText()).toBe(`${NICKNAME}喜欢了你`);
    expect(like.getAttributes()).toMatchObject({ type: 'like', sender: { nickname: NICKNAME } });
    await waitUntilGone(page, liked);

    await page.getByText('我', { exact: true }).last().click();
    await wheelUntilInWindow(page, page.getByText(`${ageToday()}岁`, { exact: false }), { dy: -240 });
    await wheelUntilInWindow(page, page.getByText('已认证', { exact: true }));

    await client.close();
    await page.context().close();
  });
});
