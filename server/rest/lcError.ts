import type { Auth } from './route';

/** An error answered in LeanCloud's shape: HTTP status (400 unless said) with {code, error}. */
export class LcError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export const notFound = (): LcError => new LcError(101, 'Object not found.', 404);
export const unauthorized = (): LcError => new LcError(401, 'Unauthorized.', 401);
export const forbidden = (what: string): LcError =>
  new LcError(119, `Forbidden to ${what} by class permissions.`, 403);
export const sessionRequired = (): LcError =>
  new LcError(206, 'The user cannot be altered by a client without the session.');
export const userNotFound = (): LcError => new LcError(211, 'Could not find user.');
/** The refusal of what went over an hourly quota (`what`: "sign-ups from this address", say). */
export const tooMany = (what: string): LcError =>
  new LcError(155, `Too many ${what} within an hour. Please try again later.`, 429);

/**
 * The refusal of a request that needs the signed-in user and has none: 211 when it carries a session token
 * that is no longer known (the password was changed, the account removed: the member must sign in again),
 * else the refusal given.
 */
export function noUser(auth: Auth, refusal: LcError): LcError {
  return auth.sessionToken !== undefined && !auth.user ? userNotFound() : refusal;
}
