/**
 * What arrives for the signed-in user is handled from the moment a realtime
 * client is made for the user (at sign-in, wherever the user then is in the
 * app), not only once the message tab has been shown: every client gets the
 * incoming store's handlers (rows, badges, fans, notices, the forced log-out
 * of a locked account) before it logs in, so that the report the service
 * sends at login and everything after it is stored.
 *
 * The message tab, while it is mounted, listens here for the rows it lists,
 * the fans and the connection banner.
 */
import type { CvsRow } from '../localdb/realmSchemas';
import { onClientCreated, type RealtimeConversation } from '../realtime/imRealtime';
import type { PersonRecord } from '../types';
import { initialConnection, type ConnectionState } from './connectionStates';
import { listenToClient } from './listenToClient';
import { MessageStore, type MessageStoreHooks } from './MessageStore';

/** What the handling needs of the app: its state, and the way out after a forced log-out. */
export type IncomingApp = Omit<MessageStoreHooks, 'insertCvsToList' | 'updateCvsUI' | 'onFans'>;

/** What the message tab hears while it is mounted. */
export type IncomingListener = Pick<MessageStoreHooks, 'insertCvsToList' | 'updateCvsUI' | 'onFans'> & {
  onConnection(state: ConnectionState): void;
};

let app: IncomingApp | null = null;
const listeners = new Set<IncomingListener>();
let connection = initialConnection;
let newFans = false;

function appHooks(): IncomingApp {
  if (!app) throw new Error('The incoming messages are not started.');
  return app;
}

function tell(hear: (listener: IncomingListener) => void): void {
  listeners.forEach(hear);
}

function changeConnection(change: Partial<ConnectionState>): void {
  connection = { ...connection, ...change };
  tell((listener) => listener.onConnection(connection));
}

/** The one incoming store of the process. */
export const incomingMessages = new MessageStore({
  user: () => appHooks().user(),
  getBadge: () => appHooks().getBadge(),
  setBadge: (badge) => appHooks().setBadge(badge),
  updateUser: (user) => appHooks().updateUser(user),
  logout: (identifier) => appHooks().logout(identifier),
  insertCvsToList: (row: CvsRow, conversation?: RealtimeConversation | null) =>
    tell((listener) => listener.insertCvsToList(row, conversation)),
  updateCvsUI: (row: CvsRow) => tell((listener) => listener.updateCvsUI(row)),
  onFans: (list: PersonRecord[], isNewFan: boolean) => {
    if (isNewFan) newFans = true;
    tell((listener) => listener.onFans(list, isNewFan));
  },
});

/**
 * Puts the handlers on every realtime client made from now on. A client made
 * for another account than the signed-in one (none is, by the login rules) is
 * not listened to. Returns the function that stops it.
 */
export function startIncomingMessages(hooks: IncomingApp): () => void {
  app = hooks;
  const stop = onClientCreated((client) => {
    // A new login starts afresh: what the banner and the fans dot showed belonged to the one before.
    connection = initialConnection;
    newFans = false;
    listenToClient(client, {
      onConnection: changeConnection,
      onUnreadCounts: (conversations) => {
        changeConnection({ isConnect: true });
        if (client.id === incomingMessages.accountId) incomingMessages.onUnreadCounts(conversations);
      },
    });
  });
  return () => {
    stop();
    app = null;
  };
}

/** The message tab's subscription; returns the function that ends it. */
export function listenToIncoming(listener: IncomingListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The connection as the latest event of the client left it. */
export function currentConnection(): ConnectionState {
  return connection;
}

/** Whether a new member liked the user since the fans row was last opened. */
export function hasNewFans(): boolean {
  return newFans;
}

export function clearNewFans(): void {
  newFans = false;
}
