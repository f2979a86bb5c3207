/** Who is asking: the signed-in member a hook or function runs for, and the tests every rule shares. */
import * as AV from 'leanengine';

/** A rule refused the request: the client gets this code (142, "validation failed", unless said) and text. */
export function refusal(message: string, code = 142): AV.Cloud.Error {
  return new AV.Cloud.Error(message, { code, status: 400 });
}

/** The JSON form of a value as the client sent it: an update operation becomes {__op, ...}. */
export function jsonOf(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

/** True while now is at or before the deadline (a date). */
export function notPast(deadline: unknown, now = Date.now()): boolean {
  return deadline instanceof Date && now <= deadline.getTime();
}

/** Muted: `gag_deadline` is set and now is at or before it. */
export function isMuted(user: AV.User, now = Date.now()): boolean {
  return notPast(user.get('gag_deadline'), now);
}

/** The signed-in member of the request; refuses requests without a session and locked accounts. */
export function activeMember(request: { currentUser?: AV.User }): AV.User {
  const user = request.currentUser;
  if (!user?.id) throw refusal('请先登录', 206);
  if (user.get('isLocked') === true) throw refusal('该账户已被封号');
  return user;
}

export function userPointer(id: string): AV.User {
  return AV.Object.createWithoutData('_User', id) as AV.User;
}

/** The id a stored pointer (or an included object) names. */
export function idOf(value: unknown): string | undefined {
  const id = (value as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
}
