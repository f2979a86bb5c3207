import { ObjectStore } from './ObjectStore';
import { openSqlDriver } from './openSqlDriver';
import { REALM_SCHEMA_VERSION, type RealmKind, type RealmRows, type RealmSchema } from './realmSchemas';

export type Realm = ObjectStore<RealmRows>;

/** The open local database "im.realm", or null before the first opening. */
export let realm_im: Realm | null = null;

/** The file and kinds `realm_im` was opened with. */
let openedWith = '';
let opening: { key: string; done: Promise<true> } | null = null;
/** Who waits for a database to be open. */
const openWaiters: ((realm: Realm) => void)[] = [];

function openingKey(path: string, schema: readonly RealmSchema[]): string {
  return `${path}|${schema.map((entry) => entry.name).join(',')}`;
}

async function open(path: string, schema: readonly RealmSchema[], key: string): Promise<true> {
  const driver = await openSqlDriver(path);
  let realm: Realm;
  try {
    realm = new ObjectStore<RealmRows>(driver, path, schema, REALM_SCHEMA_VERSION);
  } catch (error) {
    driver.close();
    throw error;
  }
  const earlier = realm_im;
  realm_im = realm;
  openedWith = key;
  earlier?.close();
  openWaiters.splice(0).forEach((resolve) => resolve(realm));
  return true;
}

/** The open database: at once when one is open, else as soon as `openRealm` has opened one. */
export function whenRealmOpen(): Promise<Realm> {
  if (realm_im) return Promise.resolve(realm_im);
  return new Promise((resolve) => openWaiters.push(resolve));
}

/**
 * Opens the database file with those kinds and keeps it in `realm_im`. Opening the file that
 * is already open with the same kinds keeps the open handle; opening another closes the
 * earlier one. A failed opening leaves `realm_im` as it was.
 */
export function openRealm(path: string, schema: readonly RealmSchema[]): Promise<true> {
  const key = openingKey(path, schema);
  if (realm_im && openedWith === key) return Promise.resolve(true);
  if (opening?.key === key) return opening.done;
  const done = open(path, schema, key).finally(() => {
    if (opening?.done === done) opening = null;
  });
  opening = { key, done };
  return done;
}

/** Creates the object as a new row of the kind; rejects when its `id` exists. */
export function writeToRealm<K extends RealmKind>(
  database: Realm,
  object: RealmRows[K],
  kind: K,
): Promise<RealmRows[K]> {
  return new Promise((resolve) => resolve(database.write(() => database.create(kind, object))));
}

/** Deletes the rows of the kind whose `id` is the given id; resolves with true also when there was none. */
export function clearRowFromRealm(database: Realm, id: string, kind: RealmKind): Promise<true> {
  return new Promise((resolve) => {
    database.delete(kind, { id });
    resolve(true);
  });
}

/** Deletes every row of the kind. */
export function clearAllFromRealm(database: Realm, kind: RealmKind): Promise<true> {
  return new Promise((resolve) => {
    database.delete(kind);
    resolve(true);
  });
}

/** Every row of the kind, as plain records. */
export function queryAllFromRealm<K extends RealmKind>(database: Realm, kind: K): Promise<RealmRows[K][]> {
  return new Promise((resolve) => resolve(database.query(kind)));
}
