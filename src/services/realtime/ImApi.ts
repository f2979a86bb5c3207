/**
 * The realtime group of `BackendApi`: logging the signed-in user's client in
 * and the conversations of the held client.
 *
 * A client always logs in as the signed-in backend user (the backend signs
 * the session with the user's session token), so its client id is that
 * user's `objectId` and nobody can open a session under another member's id.
 */
import type { PersonRecord } from '../types';
import { currentUser } from '../leancloud';
import { getIMClient, setIMClient } from './IMClient';
import { imRealtime, type RealtimeClient, type RealtimeConversation } from './imRealtime';

/** How the conversation operations reject. */
export type ImFailure = { msg: string };

export const offlineFailure: ImFailure = { msg: '客户端离线，请尝试重新登录' };
export const receiverFailure: ImFailure = { msg: '获取该用户信息失效，请尝试重启app' };

/** Whom a conversation is opened with: a person record, of which only the id is sure. */
export type Receiver = Pick<PersonRecord, 'uid'> & Partial<PersonRecord>;

/** The attributes of a conversation the app opens: who opened it, to whom. */
export type ConversationAttr = { sender: PersonRecord; receiver: Receiver };

/** Logs a realtime client in for the signed-in user, whose `objectId` must be `userId`. */
export async function create_imClient(userId: string): Promise<RealtimeClient> {
  const user = await currentUser();
  if (!user || user.id !== userId) {
    throw new Error('A realtime client logs in only for the signed-in user.');
  }
  return imRealtime.createIMClient(user);
}

/** Closes a client that is no longer needed. */
export function destory_imClient(client: RealtimeClient): Promise<void> {
  return client.close();
}

/** The unique private conversation with the receiver (the service hands back the existing one). */
export async function create_conversation(
  sender: PersonRecord,
  receiver: Receiver,
): Promise<RealtimeConversation> {
  const client = getIMClient();
  if (!client) throw offlineFailure;
  if (!receiver.uid) throw receiverFailure;
  const attr: ConversationAttr = { sender, receiver };
  return client.createConversation({ members: [receiver.uid], unique: true, type: 'private', attr });
}

/** A temporary conversation with the receiver that the service drops after `ttl` seconds. */
export async function create_temporary_conversation(
  sender: PersonRecord,
  receiver: PersonRecord,
  ttl = 5,
): Promise<RealtimeConversation> {
  const client = getIMClient();
  if (!client) throw offlineFailure;
  const attr: ConversationAttr = { sender, receiver };
  const options = { members: [receiver.uid], ttl, attr };
  return client.createTemporaryConversation(options);
}

/** The held client's conversation with that id (undefined when the client knows none). */
export async function get_conversation(id: string): Promise<RealtimeConversation | undefined> {
  const client = getIMClient();
  if (!client) throw offlineFailure;
  return client.getConversation(id);
}

/** The held client's conversations, each with its last message refreshed from the service. */
export async function query_conversations(): Promise<RealtimeConversation[]> {
  const client = getIMClient();
  if (!client) throw offlineFailure;
  return client.getQuery().withLastMessagesRefreshed(true).find();
}

/** How `checkIsHasIMClient` resolves and rejects. */
export type ClientCheck = { isHasIMClient: boolean; message: string };

function errorText(error: unknown): string {
  return (
    JSON.stringify(error instanceof Error ? { ...error, message: error.message } : error) ?? String(error)
  );
}

/**
 * Makes sure the handle holds a client of that user: keeps a held client of
 * that user, else logs one in and holds it (closing a client of anyone else).
 */
export async function checkIsHasIMClient(userId: string): Promise<ClientCheck> {
  const online: ClientCheck = { isHasIMClient: true, message: '客户端已在线' };
  if (getIMClient()?.id === userId) return online;
  let client: RealtimeClient;
  try {
    client = await create_imClient(userId);
  } catch (error) {
    const failure: ClientCheck = { isHasIMClient: false, message: `客户端离线：${errorText(error)}` };
    throw failure;
  }
  setIMClient(client);
  return online;
}

export const ImApi = {
  create_imClient,
  create_conversation,
  create_temporary_conversation,
  get_conversation,
  query_conversations,
};
