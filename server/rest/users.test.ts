import AV from 'leancloud-storage';
import type { RunningServer } from '../startServer';
import { createAccount, errorCode, lastSmsCode, startTestBackend } from '../testSupport';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(() => server.close());
afterEach(() => AV.User.logOut());

function newUser(name: string, phone: string, password = 'secret1'): AV.User {
  const user = new AV.User();
  user.setUsername(name);
  user.setPassword(password);
  user.setMobilePhoneNumber(phone);
  user.set('sex', 1);
  user.set('isLocked', false);
  user.set('isLogOff', false);
  return user;
}

describe('sign-up and log-in', () => {
  it('signs up, sends the verification code, and verifies the phone with it', async () => {
    const user = await newUser('Velmo_a_0001', '+8613800000101').signUp();
    expect(user.getSessionToken()).toMatch(/^[0-9a-f]{32}$/);
    expect((await user.fetch()).get('mobilePhoneVerified')).toBe(false);

    await AV.User.verifyMobilePhone(await lastSmsCode(server, '+8613800000101'));
    const fetched = await user.fetch();
    expect(fetched.get('mobilePhoneVerified')).toBe(true);
    expect(fetched.get('password')).toBeUndefined();
  });

  it('logs in by user name, phone, e-mail and SMS code, all to the same account', async () => {
    const account = createAccount(server, { phone: '+8613800000102', email: 'b@example.com' });
    const byName = await AV.User.logIn(String(account.username), 'secret1');
    const byPhone = await AV.User.logInWithMobilePhone('+8613800000102', 'secret1');
    const byEmail = await AV.User.loginWithEmail('b@example.com', 'secret1');
    await AV.User.requestLoginSmsCode('+8613800000102');
    const bySms = await AV.User.logInWithMobilePhoneSmsCode(
      '+8613800000102',
      await lastSmsCode(server, '+8613800000102'),
    );
    expect([byName.id, byPhone.id, byEmail.id, bySms.id]).toEqual(Array(4).fill(account.objectId));
    const me = await AV.User.become(bySms.getSessionToken());
    expect(me.id).toBe(account.objectId);
  });

  it.each([
    ['an unknown user name', () => AV.User.logIn('nobody', 'secret1'), 211],
    ['a wrong password', () => AV.User.logInWithMobilePhone('+8613800000103', 'wrong'), 210],
    ['an unknown phone', () => AV.User.logInWithMobilePhone('+8613899999999', 'secret1'), 213],
    ['a login code for an unverified phone', () => AV.User.requestLoginSmsCode('+8613800000104'), 215],
    [
      'a reset code for an unverified phone',
      () => AV.User.requestPasswordResetBySmsCode('+8613800000104'),
      215,
    ],
    ['a wrong SMS code', () => AV.User.logInWithMobilePhoneSmsCode('+8613800000103', '000000'), 603],
    ['a taken phone at sign-up', () => newUser('Velmo_c_0103', '+8613800000103').signUp(), 214],
    ['a reset e-mail for an unknown address', () => AV.User.requestPasswordReset('none@example.com'), 205],
    ['a bad session token', () => AV.User.become('0'.repeat(32)), 211],
  ])('answers %s with its error code', async (_case, attempt, code) => {
    if (!server.store.objects.find('_User', { mobilePhoneNumber: '+8613800000103' }).length) {
      createAccount(server, { phone: '+8613800000103' });
      createAccount(server, { phone: '+8613800000104', verified: false });
    }
    expect(await errorCode(attempt())).toBe(code);
  });

  it('refuses further password attempts after six failures, even the right one (219)', async () => {
    createAccount(server, { phone: '+8613800000105' });
    for (let i = 0; i < 6; i++) {
      expect(await errorCode(AV.User.logInWithMobilePhone('+8613800000105', 'wrong'))).toBe(210);
    }
    expect(await errorCode(AV.User.logInWithMobilePhone('+8613800000105', 'secret1'))).toBe(219);
  });

  it('counts password attempts made at the same time', async () => {
    createAccount(server, { phone: '+8613800000106' });
    const attempts = Array.from({ length: 8 }, () => AV.User.logInWithMobilePhone('+8613800000106', 'wrong'));
    const codes = await Promise.all(attempts.map(errorCode));
    expect(codes.filter((code) => code === 210)).toHaveLength(6);
    expect(codes.filter((code) => code === 219)).toHaveLength(2);
  });
});

describe('SMS code flows', () => {
  it('sends one code a minute per number (601) and accepts a code only once', async () => {
    createAccount(server, { phone: '+8613800000201' });
    await AV.User.requestLoginSmsCode('+8613800000201');
    expect(await errorCode(AV.User.requestLoginSmsCode('+8613800000201'))).toBe(601);
    expect(await errorCode(AV.Cloud.requestSmsCode('+8613800000201'))).toBe(601);
    const code = await lastSmsCode(server, '+8613800000201');
    await AV.User.logInWithMobilePhoneSmsCode('+8613800000201', code);
    expect(await errorCode(AV.User.logInWithMobilePhoneSmsCode('+8613800000201', code))).toBe(603);
  });

  it('resets the password by SMS code', async () => {
    createAccount(server, { phone: '+8613800000202' });
    await AV.User.requestPasswordResetBySmsCode('+8613800000202');
    const code = await lastSmsCode(server, '+8613800000202');
    await AV.request({
      method: 'PUT',
      path: `/resetPasswordBySmsCode/${code}`,
      data: { password: 'secret2', mobilePhoneNumber: '+8613800000202' },
    });
    expect(await errorCode(AV.User.logInWithMobilePhone('+8613800000202', 'secret1'))).toBe(210);
    await AV.User.logInWithMobilePhone('+8613800000202', 'secret2');
  });

  it('changes the phone number with a code sent to the new number, given without "+86"', async () => {
    const account = createAccount(server, { phone: '+8613800000203' });
    createAccount(server, { phone: '+8613800000205' });
    await AV.User.logInWithMobilePhone('+8613800000203', 'secret1');
    expect(await errorCode(AV.User.requestChangePhoneNumber('13800000205'))).toBe(214);
    await AV.User.requestChangePhoneNumber('13800000204');
    const code = await lastSmsCode(server, '+8613800000204');
    expect(await errorCode(AV.User.changePhoneNumber('+8613800000204', '000000'))).toBe(603);
    await AV.User.changePhoneNumber('+8613800000204', code);
    const stored = server.store.objects.get('_User', account.objectId)!;
    expect([stored.mobilePhoneNumber, stored.mobilePhoneVerified]).toEqual(['+8613800000204', true]);
  });

  it('records verification and reset e-mails without sending anything', async () => {
    createAccount(server, { email: 'mail@example.com' });
    await AV.User.requestEmailVerify('mail@example.com');
    await AV.User.requestPasswordReset('mail@example.com');
    expect(server.store.mail.sentTo('mail@example.com').map((m) => m.kind)).toEqual(['verify', 'reset']);
  });
});

describe('who may write a user', () => {
  it('lets only the owner change a user, and no client set the deployment fields', async () => {
    const other = createAccount(server, { phone: '+8613800000301' });
    const me = createAccount(server, { phone: '+8613800000302' });
    const signedIn = await AV.User.logInWithMobilePhone('+8613800000302', 'secret1');

    const stranger = AV.Object.createWithoutData('_User', other.objectId);
    stranger.set('nickname', 'hacked');
    expect(await errorCode(stranger.save())).toBe(206);

    signedIn.set('nickname', '新名字');
    await signedIn.save();
    signedIn.set('isLocked', false).set('vip_expiration_date', new Date('3000-01-01'));
    expect(await errorCode(signedIn.save())).toBe(119);
    expect(server.store.objects.get('_User', me.objectId)!.nickname).toBe('新名字');
  });

  it('signs the realtime login for the session token only', async () => {
    const account = createAccount(server, { phone: '+8613800000303' });
    const user = await AV.User.logInWithMobilePhone('+8613800000303', 'secret1');
    const signed = await AV.request({
      method: 'POST',
      path: '/rtm/sign',
      data: { session_token: user.getSessionToken() },
    });
    expect(signed).toMatchObject({
      client_id: account.objectId,
      timestamp: expect.any(Number),
      signature: expect.stringMatching(/^[0-9a-f]{40}$/),
    });
    expect(
      await errorCode(AV.request({ method: 'POST', path: '/rtm/sign', data: { session_token: 'x' } })),
    ).toBe(211);
  });
});
