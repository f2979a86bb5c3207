// Runs the real LeanCloud SDK against the local backend that Jest's global setup starts.
import { config } from '../config';
import { BackendApi } from './BackendApi';
import { Http } from './Http';
import { AV, currentUser } from './leancloud';
import { appendPage } from './paging';
import type { Picture } from './pictures';
import { lastSmsCode, phoneDigits, signUpPhoneUser } from '../../jest/testPhoneUsers';
import { operatorCreate, operatorUpdate } from '../../jest/operator';

const pointerTo = (user: AV.User) => ({ __type: 'Pointer', className: '_User', objectId: user.id });

const fetchSpy = jest.spyOn(globalThis, 'fetch');

// A 1×1 PNG and a second, different picture.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const OTHER = Buffer.from('another picture').toString('base64');

/** Bodies of the requests sent to a REST path since the spy was last cleared. */
function bodiesSentTo(path: string): unknown[] {
  return fetchSpy.mock.calls
    .filter(([url]) => String(url).split('?')[0]?.endsWith(path))
    .map(([, init]) => JSON.parse(String(init?.body)));
}

async function bytesAt(url: string): Promise<string> {
  const response = await fetch(url);
  return Buffer.from(await response.arrayBuffer()).toString('base64');
}

beforeEach(() => fetchSpy.mockClear());

afterAll(() => {
  // No request of the whole file carried the master key.
  const headerValues = fetchSpy.mock.calls.flatMap(([, init]) => Object.values(init?.headers ?? {}));
  expect(headerValues.join(' ')).not.toMatch(/master/i);
});

describe('sign-up and sign-in', () => {
  it('signs up with "+86" in front of the digits and becomes the current user', async () => {
    const { user, phone } = await signUpPhoneUser(1);
    expect(user.get('mobilePhoneNumber')).toBe(`+86${phone}`);
    expect((await currentUser())?.id).toBe(user.id);
    const fresh = (await BackendApi.getUserInfo()).toJSON();
    expect(fresh).toMatchObject({
      sex: 1,
      isLocked: false,
      isLogOff: false,
      mobilePhoneNumber: `+86${phone}`,
    });
    expect(fresh).not.toHaveProperty('deviceInfo');
  });

  it('logs in each way the sign-in screen does, and logs out', async () => {
    const { user, phone, username, password } = await signUpPhoneUser();
    await BackendApi.log_out_user();
    expect(await currentUser()).toBeNull();

    expect((await AV.User.logIn(username, password)).id).toBe(user.id);
    expect((await AV.User.logInWithMobilePhone(`+86${phone}`, password)).id).toBe(user.id);
    const me = await AV.User.currentAsync();
    await me.save({ email: `${phone}@example.com` });
    expect((await AV.User.loginWithEmail(`${phone}@example.com`, password)).id).toBe(user.id);
  });

  it('hands the backend errors on: a taken number, a wrong password, nobody signed in', async () => {
    const { phone, username } = await signUpPhoneUser();
    await expect(
      BackendApi.set_up_user({
        username: `${username}_2`,
        nickname: '',
        password: 'secret1',
        phoneNumber: phone,
        sex: 1,
      }),
    ).rejects.toMatchObject({ code: 214 });
    await expect(AV.User.logIn(username, 'wrong')).rejects.toMatchObject({ code: 210 });
    await BackendApi.log_out_user();
    await expect(BackendApi.getUserInfo()).rejects.toMatchObject({ code: 206 });
  });
});

describe('e-mail and partner requirements', () => {
  it("asks for a verification e-mail to the address, and hands on the backend's refusal", async () => {
    const { phone } = await signUpPhoneUser();
    const email = `${phone}@example.com`;
    await (await AV.User.currentAsync()).save({ email });
    fetchSpy.mockClear();
    await BackendApi.requestEmailVerify(email);
    expect(bodiesSentTo('/requestEmailVerify')).toEqual([{ email }]);
    await expect(BackendApi.requestEmailVerify(`nobody${email}`)).rejects.toMatchObject({ code: 205 });
  });

  it('saves partner requirements with every field given, readable by their owner alone', async () => {
    const { user } = await signUpPhoneUser();
    const record = { age: '25岁', height: '170cm以上', diploma: '本科' };
    const saved = await BackendApi.upload_spouse_requirements(record);
    const fetched = await new AV.Query('SpouseRequirements').get(saved.id as string);
    expect(fetched.toJSON()).toMatchObject(record);
    expect(saved.getACL()?.toJSON()).toEqual({ [user.id as string]: { read: true, write: true } });

    await signUpPhoneUser();
    await expect(new AV.Query('SpouseRequirements').get(saved.id as string)).rejects.toMatchObject({
      code: 101,
    });
    await BackendApi.log_out_user();
    await expect(BackendApi.upload_spouse_requirements(record)).rejects.toMatchObject({
      code: AV.Error.SESSION_MISSING,
    });
  });
});

describe('phone numbers and SMS codes', () => {
  /** An account whose number has had no SMS yet (the backend sends one a minute to a number). */
  async function accountWithoutSms() {
    const phone = phoneDigits();
    const user = new AV.User();
    user.set({ username: `Velmo_test_${phone}`, password: 'secret1' });
    await user.signUp();
    await user.save({ mobilePhoneNumber: `+86${phone}` });
    return { user, phone, username: `Velmo_test_${phone}` };
  }

  it("verifies a new account's number with the code sent at sign-up", async () => {
    const { phone } = await signUpPhoneUser();
    await BackendApi.verifyMobilePhone(await lastSmsCode(phone));
    expect((await BackendApi.getUserInfo()).get('mobilePhoneVerified')).toBe(true);
  });

  it('asks for a verification code for "+86" and the digits', async () => {
    const { phone } = await accountWithoutSms();
    fetchSpy.mockClear();
    await BackendApi.requestMobilePhoneVerify(phone);
    expect(bodiesSentTo('/requestMobilePhoneVerify')).toEqual([{ mobilePhoneNumber: `+86${phone}` }]);
    await BackendApi.verifyMobilePhone(await lastSmsCode(phone));
    expect((await BackendApi.getUserInfo()).get('mobilePhoneVerified')).toBe(true);
  });

  it('refuses a reset code for a number that is not verified', async () => {
    const { phone } = await accountWithoutSms();
    await BackendApi.log_out_user();
    await expect(BackendApi.getVerificationCodeForResetPassword(phone)).rejects.toMatchObject({ code: 215 });
  });

  it('resets the password with a code sent to "+86" and the digits', async () => {
    const { user, phone, username } = await accountWithoutSms();
    // Verified by the operator, so that no SMS went to the number yet.
    await operatorUpdate('_User', user.id as string, { mobilePhoneVerified: true });
    await BackendApi.log_out_user();
    fetchSpy.mockClear();
    await BackendApi.getVerificationCodeForResetPassword(phone);
    expect(bodiesSentTo('/requestPasswordResetBySmsCode')).toEqual([{ mobilePhoneNumber: `+86${phone}` }]);
    const code = await lastSmsCode(phone);
    await BackendApi.resetPasswordBySmsCode(code, 'secret2', phone);
    expect(bodiesSentTo(`/resetPasswordBySmsCode/${code}`)).toEqual([
      { password: 'secret2', mobilePhoneNumber: `+86${phone}` },
    ]);
    expect((await AV.User.logIn(username, 'secret2')).id).toBe(user.id);
  });

  it('asks for the change code with the digits as given and changes to "+86" and the digits', async () => {
    await signUpPhoneUser();
    const next = phoneDigits();
    fetchSpy.mockClear();
    await BackendApi.requestChangePhoneNumber(next);
    await BackendApi.changePhoneNumber(next, await lastSmsCode(next));
    expect(bodiesSentTo('/requestChangePhoneNumber')).toEqual([{ mobilePhoneNumber: next }]);
    expect(bodiesSentTo('/changePhoneNumber')).toEqual([
      { mobilePhoneNumber: `+86${next}`, code: expect.any(String) },
    ]);
    expect((await BackendApi.getUserInfo()).get('mobilePhoneNumber')).toBe(`+86${next}`);
  });
});

describe('member lists', () => {
  it('pages the deck inclusively: the last member opens the next page, nobody is skipped', async () => {
    const mine: string[] = [];
    for (let index = 0; index < 5; index += 1) mine.push((await signUpPhoneUser(0)).user.id as string);
    const cancelled = await signUpPhoneUser(0);
    await cancelled.user.save({ isLogOff: true, logOffDate: new Date() });
    await signUpPhoneUser(1);

    let shown: AV.User[] = [];
    let cursor: Date | string = new Date();
    for (let round = 0; round < 100; round += 1) {
      const page = await BackendApi.query_users_recommend(0, 2, cursor);
      expect(page.length).toBeLessThanOrEqual(2);
      expect(page.every((member) => member.get('sex') === 0 && member.get('isLogOff') === false)).toBe(true);
      if (round > 0) expect(page[0]?.id).toBe(shown[shown.length - 1]?.id);
      const fresh = appendPage(shown, page);
      if (fresh.length === shown.length) break;
      shown = fresh;
      cursor = (page[page.length - 1] as AV.User).updatedAt as Date;
    }
    const ids = shown.map((member) => member.id);
    expect(ids).toEqual(expect.arrayContaining(mine));
    expect(ids).not.toContain(cancelled.user.id);
    const times = shown.map((member) => (member.updatedAt as Date).getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('lists members of one sex created strictly before the cursor, newest first', async () => {
    const made: AV.User[] = [];
    for (let index = 0; index < 3; index += 1) made.push((await signUpPhoneUser(0)).user);
    await signUpPhoneUser(1);
    const [oldest, middle, newest] = made as [AV.User, AV.User, AV.User];
    // Other files sign members up on the same backend meanwhile: only the order of ours is certain.
    const ours = (page: AV.User[]) =>
      page.map((member) => member.id).filter((id) => made.some((member) => member.id === id));
    const page = await BackendApi.query_users_bySex(0, 100, newest.createdAt as Date);
    expect(ours(page)).toEqual([middle.id, oldest.id]);
    const times = page.map((member) => (member.createdAt as Date).getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const first = await BackendApi.query_users_bySex(0, 100, new Date());
    expect(ours(first)).toEqual([newest.id, middle.id, oldest.id]);
    expect(first.every((member) => member.get('sex') === 0)).toBe(true);
  });
});

describe('files, reports and feedback', () => {
  it('uploads a picture from Base64 data', async () => {
    await signUpPhoneUser();
    const file = await BackendApi.uploadImage({ filename: 'avatar', data: PNG, mime: 'image/png' });
    expect(file.id).toBeTruthy();
    expect(await bytesAt(file.url())).toBe(PNG);
    const avatar = await BackendApi.upload_avatar({ filename: 'avatar', data: OTHER, mime: 'image/jpeg' });
    expect(await bytesAt(avatar.url())).toBe(OTHER);
  });

  it('saves a report with its pictures in the order picked, pointing at the post', async () => {
    const { user } = await signUpPhoneUser();
    const accused = (await signUpPhoneUser()).user; // now the current user
    await BackendApi.log_out_user();
    await AV.User.become(user.getSessionToken());
    const story = await new AV.Object('Story').save({ owner: accused, content: 'x', isShielded: false });
    const type = { id: 1, title: '骚扰', isSel: true };
    const pictures: Picture[] = [{ data: PNG }, { data: OTHER, mime: 'image/jpeg', filename: 'shot.jpg' }];
    const report = await BackendApi.reportUser({
      id: accused.id as string,
      storyId: story.id,
      type,
      reason: 'spam',
      images: pictures,
    });
    const saved = (await new AV.Query('Report').get(report.id as string)).toJSON();
    expect(saved).toMatchObject({
      plaintiff: { objectId: user.id },
      defendant: { objectId: accused.id },
      story: { objectId: story.id },
      type: JSON.stringify(type),
      reason: 'spam',
      isHandle: false,
    });
    expect(saved).not.toHaveProperty('videoCommit');
    expect(await Promise.all(saved.images.map((image: { uri: string }) => bytesAt(image.uri)))).toEqual([
      PNG,
      OTHER,
    ]);
  });

  it('saves a report with no pictures when one upload fails', async () => {
    await signUpPhoneUser();
    const accused = phoneDigits();
    const report = await BackendApi.reportUser({
      id: accused,
      commitVideoId: 'c1',
      type: { id: 2, title: '其他', isSel: true },
      reason: 'r',
      images: [{ data: PNG }, { path: 'file:///no/such/picture.png' }, { data: OTHER }],
    });
    expect(report.get('images')).toEqual([]);
    expect(report.get('videoCommit')).toMatchObject({ id: 'c1', className: 'CommentVideo' });
  });

  it('saves feedback with the type as JSON text', async () => {
    const { user } = await signUpPhoneUser();
    const type = { id: 3, title: '建议', isSel: true };
    const feedback = await BackendApi.onFeedback({ type, content: '很好' });
    const saved = (await new AV.Query('Feedback').get(feedback.id as string)).toJSON();
    expect(saved).toMatchObject({
      user: { objectId: user.id },
      type: JSON.stringify(type),
      content: '很好',
      images: [],
    });
  });
});

describe('one member and the position', () => {
  it('reads a member as a plain record and fails with {msg} for a missing one', async () => {
    const { user } = await signUpPhoneUser();
    await expect(BackendApi.queryUserInfo(user.id as string)).resolves.toMatchObject({ objectId: user.id });
    await expect(BackendApi.queryUserInfo('doesnotexist0000')).rejects.toEqual({
      msg: expect.objectContaining({ code: 101 }),
    });
  });

  it('reverse-geocodes through the map service with the key added to the caller’s record', async () => {
    const params = { location: '116.481488,39.990464' };
    const answer = await BackendApi.getLocationRegeo(params);
    expect(params).toHaveProperty('key');
    expect(String(answer.status)).toBe('1');
    expect(answer).toHaveProperty('regeocode.addressComponent');
  });
});

describe('VIP goods and orders', () => {
  it('lists the goods by sort and creates an unpaid order of one', async () => {
    await signUpPhoneUser();
    const wares = await BackendApi.queryWares();
    expect(wares.length).toBeGreaterThan(0);
    const sorts = wares.map((goods) => goods.get('sort'));
    expect(sorts).toEqual([...sorts].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    const goods = (wares[0] as AV.Object).toJSON();
    const order = await BackendApi.createVipOrder(goods);
    const fetched = (await BackendApi.getVipOrder(order.id as string)).toJSON();
    expect(fetched).toMatchObject({
      state: 0,
      price: goods.pay,
      total_price: goods.pay,
      product_name: goods.name,
      product_id: goods.productId,
      platform: 'ios',
    });
    expect(fetched).not.toHaveProperty('pay_time');
    expect(fetched).not.toHaveProperty('transaction_id');
  });
});

describe('videos and their comments', () => {
  it('pages comments before the cursor, keeps the counter change and deletes', async () => {
    const { user } = await signUpPhoneUser();
    const video = AV.Object.createWithoutData(
      'Video',
      await operatorCreate('Video', { title: 't', category: 1, count: 1, creator: pointerTo(user) }),
    );
    const first = await BackendApi.commentOrReply_video(video.id as string, 'one');
    const reply = await BackendApi.commentOrReply_video(
      video.id as string,
      'two',
      true,
      user,
      'ignored',
      first,
    );
    expect(first.reply_obj).toEqual({});
    expect(first).not.toHaveProperty('comment_replied');
    expect(reply.reply_obj).toEqual({ id: user.id, name: user.get('username') });

    const newest = await BackendApi.query_comment_videos(1, new Date(), video.id as string);
    expect(newest.map((comment) => comment.objectId)).toEqual([reply.objectId]);
    expect(newest[0]?.comment_replied?.content).toBe('one');
    const next = await BackendApi.query_comment_videos(10, reply.createdAt as string, video.id as string);
    expect(next.map((comment) => comment.objectId)).toEqual([first.objectId]);

    // The counter had counted the first comment only: the second steps it up, and a deletion down again.
    expect(await BackendApi.update_video_comment_count(video.id as string, false)).toBe(1);
    await video.fetch();
    expect(video.get('count')).toBe(2);

    await BackendApi.delete_video_comment(first.objectId);
    const left = await BackendApi.query_comment_videos(10, new Date(), video.id as string);
    expect(left.map((comment) => comment.objectId)).toEqual([reply.objectId]);
    expect(await BackendApi.update_video_comment_count(video.id as string, true)).toBe(-1);
    await video.fetch();
    expect(video.get('count')).toBe(1);
  });

  it('pages videos of a category forward from the cursor, and ignores it on refresh', async () => {
    const { user } = await signUpPhoneUser();
    const category = 2;
    const start = new Date();
    const videoOf = async (title: string) =>
      AV.Object.createWithoutData(
        'Video',
        await operatorCreate('Video', { title, category, creator: pointerTo(user) }),
      ).fetch();
    const a = await videoOf('a');
    const b = await videoOf('b');
    const page = await BackendApi.query_videos_by_sort(5, a.createdAt as Date, category, false);
    expect(page.map((video) => video.id)).toContain(b.id);
    expect(page.map((video) => video.id)).not.toContain(a.id);
    expect(page[0]?.get('creator').get('username')).toBe(user.get('username'));
    const fromStart = await BackendApi.query_videos_by_sort(5, start, category, false);
    expect(fromStart.map((video) => video.id)).toEqual([a.id, b.id]);
    const refreshed = await BackendApi.query_videos_by_sort(100, new Date(), category, true);
    expect(refreshed.map((video) => video.id)).toEqual(expect.arrayContaining([a.id, b.id]));
  });
});

describe('Http against the backend', () => {
  it('registers a push installation with the ordinary application key', async () => {
    const { user } = await signUpPhoneUser();
    const record = {
      deviceType: 'ios',
      deviceToken: 'a'.repeat(64),
      channels: [user.id],
      apnsTeamId: 'TEAM',
      apnsTopic: 'com.velmo.app',
      badge: 0,
    };
    await expect(Http.post(Http.installation, record)).resolves.toHaveProperty('objectId');
  });

  it("rejects a refused DELETE with the backend's error text, and resolves an upload with any answer", async () => {
    const common = `/classes/Common/${config.commonObjectId}`;
    await expect(Http.delete(common)).rejects.toBe('Forbidden to delete by class permissions.');
    await expect(Http.delete('/classes/Story/doesnotexist0000')).resolves.toEqual({});
    await expect(Http.upload('/classes/Common', JSON.stringify({ isStopService: true }))).resolves.toEqual({
      code: 119,
      error: 'Forbidden to create by class permissions.',
    });
    expect((await new AV.Query('Common').get(config.commonObjectId)).get('isStopService')).not.toBe(true);
  });
});
