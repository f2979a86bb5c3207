/**
 * What every realtime message is checked against, member by member: whether the account is locked, when a mute
 * ends and whom the member blocked. The states are read from the backend in one query for the members a
 * message concerns and then kept, so that a message costs no request of its own. A member's entry goes when the
 * backend writes the member (`forgetMember`, from the `_User` after-update hook) and is never older than
 * `MEMBER_STATE_TTL_SECONDS` (default 5): a lock, a mute or a block takes effect at once on this instance and
 * within that time on any other (where the hook ran elsewhere, or the write made none).
 *
 *   const states = await memberStates(['a', 'b']); states.get('a')?.locked
 */
import * as AV from 'leanengine';

export interface MemberState {
  locked: boolean;
  gagDeadline?: Date;
  /** The ids of the members this member blocked. */
  blocked: ReadonlySet<string>;
}

/** The `_User` fields a state is made of. */
export const MEMBER_STATE_FIELDS = ['isLocked', 'gag_deadline', 'blacklist'];

const DEFAULT_TTL_SECONDS = 5;
/** Entries kept at most; the oldest go first. */
const MAX_ENTRIES = 50_000;

function ttlMs(): number {
  const seconds = Number(process.env.MEMBER_STATE_TTL_SECONDS);
  return (Number.isFinite(seconds) && seconds >= 0 ? seconds : DEFAULT_TTL_SECONDS) * 1000;
}

interface Entry {
  /** Undefined: no such member. */
  state: MemberState | undefined;
  readAt: number;
}

const entries = new Map<string, Entry>();
/** Reads under way: a member asked for meanwhile waits for the same read. */
const reading = new Map<string, Promise<MemberState | undefined>>();

function blockedIds(blacklist: unknown): Set<string> {
  if (!Array.isArray(blacklist)) return new Set();
  return new Set(
    blacklist.flatMap((entry) => {
      const uid = (entry as { uid?: unknown } | null)?.uid;
      return typeof uid === 'string' ? [uid] : [];
    }),
  );
}

function stateOf(user: AV.Object): MemberState {
  const deadline = user.get('gag_deadline');
  return {
    locked: user.get('isLocked') === true,
    gagDeadline: deadline instanceof Date ? deadline : undefined,
    blocked: blockedIds(user.get('blacklist')),
  };
}

function keep(id: string, entry: Entry): void {
  entries.delete(id);
  entries.set(id, entry);
  if (entries.size > MAX_ENTRIES) entries.delete(entries.keys().next().value!);
}

function readAll(ids: string[]): void {
  const readAt = Date.now();
  const read = new AV.Query<AV.Object>('_User')
    .containedIn('objectId', ids)
    .select(MEMBER_STATE_FIELDS)
    .limit(ids.length)
    .find({ useMasterKey: true })
    .then((users) => new Map(users.map((user) => [user.id!, stateOf(user)])));
  for (const id of ids) {
    const one = read.then((states) => states.get(id));
    reading.set(id, one);
    // A member forgotten while the read was under way is read again next time.
    const done = () => reading.get(id) === one && reading.delete(id);
    one.then(
      (state) => done() && keep(id, { state, readAt }),
      () => done(),
    );
  }
}

/** The states of these members (none for an id that is no member); rejects when the backend cannot be read. */
export async function memberStates(ids: readonly string[]): Promise<Map<string, MemberState | undefined>> {
  const unique = [...new Set(ids)];
  const oldest = Date.now() - ttlMs();
  const missing = unique.filter((id) => {
    const entry = entries.get(id);
    return !reading.has(id) && !(entry && entry.readAt > oldest);
  });
  if (missing.length > 0) readAll(missing);
  const states = await Promise.all(
    unique.map((id) => reading.get(id) ?? Promise.resolve(entries.get(id)?.state)),
  );
  return new Map(unique.map((id, i) => [id, states[i]]));
}

/** Drops what is known of the member: the next message reads the member again. */
export function forgetMember(id: string): void {
  entries.delete(id);
  reading.delete(id);
}
