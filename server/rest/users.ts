/** Users and sessions: sign-up, the log-in kinds, `users/me`, the SMS code flows and the e-mail requests.
 * SMS codes are never texted: each is logged, and the dev endpoint hands out the last one per number.
 * Failed log-ins are limited per account and per client address, SMS sends per number and per address,
 * wrong codes per code (see SmsCodes) and per address, and sign-ups per address. A code is only ever tried
 * against the number it was sent to. */
import type { SmsPurpose, StoredObject } from '../store';
import { newObjectId } from '../store/objectStore';
import type { Fields } from '../store/values';
import { AddressLimit } from './addressLimits';
import { checkBody } from './checkValues';
import { clientFields } from './classSchema';
import { runAfter, type Deps } from './deps';
import { afterHook, beforeSaveFields } from './hooks';
import { LcError, noUser, sessionRequired, tooMany, userNotFound } from './lcError';
import { normalizePhone } from './phone';
import { Presenter } from './present';
import { json, type RequestContext, type Reply, type Route } from './route';
import { userChanges } from './userFields';

/** At most this many failed password log-ins per user within the window (then 219 until it passes). */
const MAX_LOGIN_FAILURES = 6;
const LOGIN_FAILURE_WINDOW_MS = 15 * 60_000;
/** What one client address may do: failed log-ins and wrong codes per quarter hour, SMS sends and sign-ups
 * per hour. */
export const ADDRESS_LIMITS = { failedLogIns: 100, wrongCodes: 100, smsSends: 300, signUps: 100 };
const HOUR_MS = 60 * 60_000;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function userRoutes(deps: Deps): Route[] {
  const { store, options, log } = deps;
  const failures = new Map<string, number[]>();
  const failedLogIns = new AddressLimit(ADDRESS_LIMITS.failedLogIns, LOGIN_FAILURE_WINDOW_MS);
  const wrongCodes = new AddressLimit(ADDRESS_LIMITS.wrongCodes, LOGIN_FAILURE_WINDOW_MS);
  const smsSends = new AddressLimit(ADDRESS_LIMITS.smsSends, HOUR_MS);
  const signUps = new AddressLimit(options.quotas ? ADDRESS_LIMITS.signUps : Infinity, HOUR_MS);

  function userBy(field: string, value: string): StoredObject | undefined {
    return store.objects.find('_User', { [field]: value })[0];
  }

  /** The user with the session token, as log-in and sign-up answer it. */
  function signedIn(ctx: RequestContext, user: StoredObject): Fields {
    const presented = new Presenter(store, { master: false, user }, ctx.origin).object('_User', user);
    return { ...presented, sessionToken: store.sessions.tokenFor(user.objectId) };
  }

  function sendCode(ctx: RequestContext, phone: string, purpose: SmsPurpose): void {
    if (Date.now() < store.smsCodes.nextAllowedAt(phone)) {
      throw new LcError(601, 'Can not send sms code too frequently.');
    }
    if (smsSends.reached(ctx.address)) {
      throw new LcError(601, 'Too many SMS codes requested from this address.', 429);
    }
    smsSends.record(ctx.address);
    const code = store.smsCodes.issue(phone, purpose);
    log(`[sms] ${phone} ${purpose} code ${code}`);
  }

  /** Uses up a code, unless this address has tried too many wrong ones; a wrong one is counted. */
  function consumeCode(ctx: RequestContext, phone: string, purpose: SmsPurpose, code: string): boolean {
    if (wrongCodes.reached(ctx.address)) {
      throw new LcError(603, 'Too many wrong SMS codes from this address. Please try again later.', 429);
    }
    if (store.smsCodes.consume(phone, purpose, code)) return true;
    wrongCodes.record(ctx.address);
    return false;
  }

  function requireUser(ctx: RequestContext): StoredObject {
    if (!ctx.auth.user) throw noUser(ctx.auth, sessionRequired());
    return ctx.auth.user;
  }

  function userWithPhone(body: Fields): StoredObject {
    const phone = normalizePhone(body.mobilePhoneNumber);
    const user = userBy('mobilePhoneNumber', phone);
    if (!user) throw new LcError(213, 'Could not find user with this mobile phone number.');
    return user;
  }

  function checkNotThrottled(ctx: RequestContext, userId?: string): void {
    const recent = (userId ? (failures.get(userId) ?? []) : []).filter(
      (at) => Date.now() - at < LOGIN_FAILURE_WINDOW_MS,
    );
    if (userId) failures.set(userId, recent);
    if (recent.length >= MAX_LOGIN_FAILURES || failedLogIns.reached(ctx.address)) {
      throw new LcError(219, 'Too many failed login attempts. Please try again later or reset the password.');
    }
  }

  /** Counts a failed log-in; gives its time, which a log-in that succeeds after all takes back. */
  function failedLogIn(ctx: RequestContext, userId?: string): number {
    const at = failedLogIns.record(ctx.address);
    if (userId) failures.get(userId)?.push(at);
    return at;
  }

  /** The new account of a sign-up, its fields checked by the schema and the deployment's `beforeSave`. */
  async function createUser(ctx: RequestContext, password: string): Promise<StoredObject> {
    const { password: _sent, ...rest } = ctx.body;
    checkBody(rest);
    const checked = userChanges(store, clientFields('_User', rest, ctx.auth), undefined).fields;
    const toStore = await beforeSaveFields(deps, ctx.auth, '_User', checked);
    const objectId = newObjectId();
    const ACL = { '*': { read: true }, [objectId]: { read: true, write: true } };
    const hashed = await store.passwords.hash(password);
    return store.db.transaction(() => {
      // Checked again as it is stored: another sign-up may have taken the name or the number meanwhile.
      const { fields } = userChanges(store, toStore, undefined);
      const created = store.objects.create('_User', { ...fields, ACL }, { objectId });
      store.passwords.setHash(objectId, hashed);
      return created;
    })();
  }

  async function signUp(ctx: RequestContext): Promise<Reply> {
    const body = ctx.body;
    if (!text(body.username)) throw new LcError(200, 'Username is missing or empty.');
    const password = text(body.password);
    if (!password) throw new LcError(201, 'Password is missing or empty.');
    if (signUps.reached(ctx.address)) {
      throw tooMany('sign-ups from this address');
    }
    // Counted at once, so that sign-ups sent together are counted together; a refused one is taken back.
    const counted = signUps.record(ctx.address);
    let user: StoredObject;
    try {
      user = await createUser(ctx, password);
    } catch (error) {
      signUps.forget(ctx.address, counted);
      throw error;
    }
    // The verification code goes out with the new account, unless the number just had one.
    const phone = user.mobilePhoneNumber;
    if (
      typeof phone === 'string' &&
      Date.now() >= store.smsCodes.nextAllowedAt(phone) &&
      !smsSends.reached(ctx.address)
    )
      sendCode(ctx, phone, 'verify');
    if (typeof user.email === 'string') store.mail.record(user.email, 'verify');
    await runAfter(deps, [{ reply: json({}), after: afterHook(deps, ctx.auth, '_User', 'afterSave', user) }]);
    return json(
      {
        objectId: user.objectId,
        createdAt: user.createdAt,
        sessionToken: store.sessions.tokenFor(user.objectId),
      },
      201,
    );
  }

  async function logIn(ctx: RequestContext): Promise<Reply> {
    const body = ctx.body;
    const smsCode = text(body.smsCode);
    if (smsCode !== undefined) {
      const user = userWithPhone(body);
      if (user.mobilePhoneVerified !== true) throw new LcError(215, 'Mobile phone number is not verified.');
      checkNotThrottled(ctx);
      if (!consumeCode(ctx, String(user.mobilePhoneNumber), 'login', smsCode)) {
        failedLogIn(ctx);
        throw new LcError(603, 'Invalid SMS code.');
      }
      return json(signedIn(ctx, user));
    }
    let user: StoredObject | undefined;
    if (text(body.username)) {
      user = userBy('username', String(body.username));
      if (!user) throw userNotFound();
    } else if (text(body.email)) {
      user = userBy('email', String(body.email));
      if (!user) throw userNotFound();
    } else if (text(body.mobilePhoneNumber)) {
      user = userWithPhone(body);
    } else {
      throw new LcError(200, 'Username is missing or empty.');
    }
    const password = text(body.password);
    if (!password) throw new LcError(201, 'Password is missing or empty.');
    checkNotThrottled(ctx, user.objectId);
    // A failure until the password proves right, so that attempts made at the same time count too.
    const attempt = failedLogIn(ctx, user.objectId);
    if (!(await store.passwords.check(user.objectId, password))) {
      throw new LcError(210, 'The username and password mismatch.');
    }
    failedLogIns.forget(ctx.address, attempt);
    failures.delete(user.objectId);
    return json(signedIn(ctx, user));
  }

  function me(ctx: RequestContext): Reply {
    if (!ctx.auth.user) throw userNotFound();
    return json(signedIn(ctx, ctx.auth.user));
  }

  function requestSmsCode(ctx: RequestContext): Reply {
    sendCode(ctx, normalizePhone(ctx.body.mobilePhoneNumber), 'sms');
    return json({});
  }

  function verifySmsCode(ctx: RequestContext): Reply {
    const phone = normalizePhone(ctx.body.mobilePhoneNumber);
    if (!consumeCode(ctx, phone, 'sms', ctx.params.code!)) throw new LcError(603, 'Invalid SMS code.');
    return json({});
  }

  function requestLoginSmsCode(ctx: RequestContext): Reply {
    const user = userWithPhone(ctx.body);
    if (user.mobilePhoneVerified !== true) throw new LcError(215, 'Mobile phone number is not verified.');
    sendCode(ctx, String(user.mobilePhoneNumber), 'login');
    return json({});
  }

  function requestMobilePhoneVerify(ctx: RequestContext): Reply {
    const user = userWithPhone(ctx.body);
    sendCode(ctx, String(user.mobilePhoneNumber), 'verify');
    return json({});
  }

  /** A code verifies the number it was sent to: the signed-in user's, else the number the body names (a code
   * alone would let a guesser verify strangers' numbers). A wrong try counts against that number's code. */
  function verifyMobilePhone(ctx: RequestContext): Reply {
    const own = ctx.auth.user?.mobilePhoneNumber;
    const phone = typeof own === 'string' ? own : normalizePhone(ctx.body.mobilePhoneNumber);
    if (!consumeCode(ctx, phone, 'verify', ctx.params.code!)) throw new LcError(603, 'Invalid SMS code.');
    const user = userBy('mobilePhoneNumber', phone);
    if (!user) throw new LcError(603, 'Invalid SMS code.');
    store.objects.update('_User', user.objectId, { mobilePhoneVerified: true });
    return json({});
  }

  function requestPasswordResetBySmsCode(ctx: RequestContext): Reply {
    const user = userWithPhone(ctx.body);
    if (user.mobilePhoneVerified !== true) throw new LcError(215, 'Mobile phone number is not verified.');
    sendCode(ctx, String(user.mobilePhoneNumber), 'reset');
    return json({});
  }

  /** The code and the number it was sent to (a code alone would let a guesser reset strangers' passwords). */
  async function resetPasswordBySmsCode(ctx: RequestContext): Promise<Reply> {
    const password = text(ctx.body.password);
    if (!password) throw new LcError(201, 'Password is missing or empty.');
    const phone = normalizePhone(ctx.body.mobilePhoneNumber);
    if (!consumeCode(ctx, phone, 'reset', ctx.params.code!)) throw new LcError(603, 'Invalid SMS code.');
    const user = userBy('mobilePhoneNumber', phone);
    if (!user) throw new LcError(603, 'Invalid SMS code.');
    store.passwords.setHash(user.objectId, await store.passwords.hash(password));
    store.sessions.revokeAll(user.objectId);
    failures.delete(user.objectId);
    return json({});
  }

  function requestChangePhoneNumber(ctx: RequestContext): Reply {
    const user = requireUser(ctx);
    const phone = normalizePhone(ctx.body.mobilePhoneNumber);
    const holder = userBy('mobilePhoneNumber', phone);
    if (holder && holder.objectId !== user.objectId) {
      throw new LcError(214, 'Mobile phone number has already been taken.');
    }
    sendCode(ctx, phone, 'change');
    return json({});
  }

  function changePhoneNumber(ctx: RequestContext): Reply {
    const user = requireUser(ctx);
    const phone = normalizePhone(ctx.body.mobilePhoneNumber);
    const code = text(ctx.body.code) ?? '';
    const holder = userBy('mobilePhoneNumber', phone);
    if (holder && holder.objectId !== user.objectId) {
      throw new LcError(214, 'Mobile phone number has already been taken.');
    }
    if (!consumeCode(ctx, phone, 'change', code)) throw new LcError(603, 'Invalid SMS code.');
    store.objects.update('_User', user.objectId, { mobilePhoneNumber: phone, mobilePhoneVerified: true });
    return json({});
  }

  function emailRequest(kind: 'verify' | 'reset') {
    return (ctx: RequestContext): Reply => {
      const email = text(ctx.body.email);
      if (!email) throw new LcError(204, 'The email is missing, and must be specified.');
      if (!userBy('email', email)) throw new LcError(205, 'Could not find user with this email.');
      store.mail.record(email, kind);
      log(`[mail] ${kind} e-mail recorded for ${email}`);
      return json({});
    };
  }

  async function updatePassword(ctx: RequestContext): Promise<Reply> {
    const user = requireUser(ctx);
    if (user.objectId !== ctx.params.objectId) throw sessionRequired();
    const oldPassword = text(ctx.body.old_password) ?? '';
    const newPassword = text(ctx.body.new_password);
    if (!newPassword) throw new LcError(201, 'Password is missing or empty.');
    if (!(await store.passwords.check(user.objectId, oldPassword)))
      throw new LcError(210, 'The username and password mismatch.');
    store.passwords.setHash(user.objectId, await store.passwords.hash(newPassword));
    store.sessions.revokeAll(user.objectId);
    return json(signedIn(ctx, user));
  }

  const routes: Route[] = [
    { method: 'POST', path: '/1.1/users', access: 'app', handler: signUp },
    { method: 'POST', path: '/1.1/login', access: 'app', handler: logIn },
    { method: 'GET', path: '/1.1/users/me', access: 'app', handler: me },
    { method: 'PUT', path: '/1.1/users/:objectId/updatePassword', access: 'app', handler: updatePassword },
    { method: 'POST', path: '/1.1/requestSmsCode', access: 'app', handler: requestSmsCode },
    { method: 'POST', path: '/1.1/verifySmsCode/:code', access: 'app', handler: verifySmsCode },
    { method: 'POST', path: '/1.1/requestLoginSmsCode', access: 'app', handler: requestLoginSmsCode },
    {
      method: 'POST',
      path: '/1.1/requestMobilePhoneVerify',
      access: 'app',
      handler: requestMobilePhoneVerify,
    },
    { method: 'POST', path: '/1.1/verifyMobilePhone/:code', access: 'app', handler: verifyMobilePhone },
    {
      method: 'POST',
      path: '/1.1/requestPasswordResetBySmsCode',
      access: 'app',
      handler: requestPasswordResetBySmsCode,
    },
    {
      method: 'PUT',
      path: '/1.1/resetPasswordBySmsCode/:code',
      access: 'app',
      handler: resetPasswordBySmsCode,
    },
    {
      method: 'POST',
      path: '/1.1/requestChangePhoneNumber',
      access: 'app',
      handler: requestChangePhoneNumber,
    },
    { method: 'POST', path: '/1.1/changePhoneNumber', access: 'app', handler: changePhoneNumber },
    { method: 'POST', path: '/1.1/requestEmailVerify', access: 'app', handler: emailRequest('verify') },
    { method: 'POST', path: '/1.1/requestPasswordReset', access: 'app', handler: emailRequest('reset') },
  ];
  if (options.dev) {
    routes.push({
      method: 'GET',
      path: '/__dev/sms/:phone',
      access: 'public',
      handler: (ctx) => {
        const code = store.smsCodes.lastCode(normalizePhone(ctx.params.phone));
        if (!code) throw new LcError(404, 'No SMS code was sent to this number.', 404);
        return json({ code });
      },
    });
  }
  // Nobody signs in, up or asks for a code before the demo accounts exist.
  return routes.map((route) => ({
    ...route,
    handler: async (ctx: RequestContext) => {
      await deps.ready;
      return route.handler(ctx);
    },
  }));
}
