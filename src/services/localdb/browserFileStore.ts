/**
 * Keeps whole database files in the browser's IndexedDB, keyed by file name. Without
 * IndexedDB (Node) nothing is loaded and saving does nothing.
 */
const DB_NAME = 'velmo-localdb';
const STORE = 'files';

/** One connection for the page, so that saves run in the order they were asked for. */
let connection: Promise<IDBDatabase> | undefined;

function openFiles(): Promise<IDBDatabase> | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  connection ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      connection = undefined;
      reject(request.error);
    };
  });
  return connection;
}

function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T | undefined> {
  const opening = openFiles();
  if (!opening) return Promise.resolve(undefined);
  return opening.then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const request = work(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      }),
  );
}

export async function loadBrowserFile(name: string): Promise<Uint8Array | undefined> {
  const value: unknown = await run('readonly', (store) => store.get(name));
  return value instanceof Uint8Array ? value : undefined;
}

export async function saveBrowserFile(name: string, bytes: Uint8Array): Promise<void> {
  await run('readwrite', (store) => store.put(bytes, name));
}
