/** With --dev, the operator's review of a member's identity verification, done by hand on a local backend:
 * `POST /__dev/review/<mobilePhoneNumber>` with the master key and {approve, reason, birthDate}. Approving marks
 * the member verified (identity and avatar), sets their birth date (`age`) to the one the operator read from the
 * identity card ("YYYY-MM-DD"; without one a birth date the member already has stays, else they are taken for 25)
 * and marks their `IdentifyAuth` approved; rejecting marks the record rejected with the reason, and the member
 * unverified. */
import type { StoredObject } from '../store';
import { dateValue, isRecord, pointer, type Fields } from '../store/values';
import type { Deps } from './deps';
import { LcError, notFound, unauthorized } from './lcError';
import { normalizePhone } from './phone';
import { json, type RequestContext, type Reply, type Route } from './route';

const APPROVED = 2;
const REJECTED = 3;
/** The age of a member approved without a birth date read from the card. */
const PLAUSIBLE_AGE = 25;
const ADULT_AGE = 18;
/** The app reads a birth year of 1900 or earlier as unknown. */
const EARLIEST_YEAR = 1901;

/** Cards give dates in China's time zone. */
const CHINA_OFFSET_MS = 8 * 3600_000;

/** A card's birth date ("YYYY-MM-DD") at midnight in China, of someone of age and born after 1900. */
function birthDateOf(text: unknown, now: Date): Date {
  const date = new Date(`${String(text)}T00:00:00+08:00`);
  // A day past the month's end (2000-02-30) would roll over: the date read back must be the one given.
  const isCardDate =
    typeof text === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(text) &&
    !Number.isNaN(date.getTime()) &&
    new Date(date.getTime() + CHINA_OFFSET_MS).toISOString().startsWith(text);
  const ofAge = new Date(now);
  ofAge.setFullYear(ofAge.getFullYear() - ADULT_AGE);
  if (!isCardDate || Number(text.slice(0, 4)) < EARLIEST_YEAR || date > ofAge) {
    throw new LcError(107, 'birthDate must be the date "YYYY-MM-DD" of an adult born after 1900.');
  }
  return date;
}

/** The birth date an approval sets: the card's, else the one the member has, else one for the age of 25. */
function approvedBirthDate(body: Fields, user: StoredObject, now: Date): Fields | undefined {
  if (body.birthDate !== undefined) return dateValue(birthDateOf(body.birthDate, now));
  if (user.age !== undefined && user.age !== null) return undefined;
  const plausible = new Date(now);
  plausible.setFullYear(plausible.getFullYear() - PLAUSIBLE_AGE);
  return dateValue(plausible);
}

export function devReviewRoutes({ store, options }: Deps): Route[] {
  if (!options.dev) return [];

  function identityOf(user: StoredObject): StoredObject | undefined {
    const held = isRecord(user.identifyAuth) ? String(user.identifyAuth.objectId) : undefined;
    return held
      ? store.objects.get('IdentifyAuth', held)
      : store.objects.find('IdentifyAuth', { user: pointer('_User', user.objectId) })[0];
  }

  function review(ctx: RequestContext): Reply {
    if (!ctx.auth.master) throw unauthorized();
    if (typeof ctx.body.approve !== 'boolean') throw new LcError(107, 'approve must be true or false.');
    const [user] = store.objects.find('_User', { mobilePhoneNumber: normalizePhone(ctx.params.phone) });
    if (!user) throw notFound();
    const approve = ctx.body.approve;
    const reason = typeof ctx.body.reason === 'string' ? ctx.body.reason : '';
    const age = approve ? approvedBirthDate(ctx.body, user, new Date()) : undefined;
    const identity = identityOf(user);
    if (identity) {
      store.objects.update(
        'IdentifyAuth',
        identity.objectId,
        approve ? { status: APPROVED } : { status: REJECTED, reason },
      );
    }
    const reviewed = store.objects.update(
      '_User',
      user.objectId,
      approve
        ? { isAuthentication: true, avatar_state: APPROVED, ...(age ? { age } : {}) }
        : { isAuthentication: false },
    );
    return json({
      objectId: reviewed.objectId,
      isAuthentication: reviewed.isAuthentication,
      avatar_state: reviewed.avatar_state,
      age: reviewed.age,
      ...(identity ? { status: approve ? APPROVED : REJECTED } : {}),
    });
  }

  return [{ method: 'POST', path: '/__dev/review/:phone', access: 'app', handler: review }];
}
