/** The realtime messaging service: sessions of clients over WebSocket connections (one connection may carry the
 * sessions of several clients), conversations, messages with acknowledgement and delivery, history, read marks,
 * unread counts at login and the deployment's system-conversation broadcasts. */
import type { WebSocket } from 'ws';
import { ClientQuota } from './ClientQuota';
import { Conversations, convTypeOf, customAttributes, type Conversation } from './conversations';
import { MessageLog, type StoredMessage } from './messages';
import {
  QueryDirection,
  decodeCommand,
  describe,
  encodeCommand,
  toNumber,
  type Command,
  type ConvFields,
  type DirectFields,
  type LogsFields,
  type ReadFields,
  type UnreadTuple,
} from './protocol';
import { SessionAuth, storedMember } from './SessionAuth';
import { checkBody } from '../rest/checkValues';
import { checkWhere } from '../rest/queryBounds';
import type { StoredObject } from '../store';
import { DISK_FULL_MESSAGE, isDiskFull } from '../store/diskFull';
import { dateValue } from '../store/values';
import type { RealtimeOptions } from './types';

/** Error codes of the realtime protocol used here. */
export const RealtimeErrorCode = {
  APP_NOT_AVAILABLE: 4100,
  SIGNATURE_FAILED: 4102,
  INVALID_LOGIN: 4103,
  SESSION_REQUIRED: 4105,
  SESSION_TOKEN_EXPIRED: 4112,
  MESSAGE_SENT_QUOTA_EXCEEDED: 4116,
  INTERNAL_ERROR: 4200,
  CONVERSATION_API_FAILED: 4301,
  CONVERSATION_REJECTED_BY_APP: 4305,
  CONVERSATION_QUERY_FAILED: 4310,
  CONVERSATION_API_QUOTA_EXCEEDED: 4318,
  TEMPORARY_CONVERSATION_EXPIRED: 4323,
  INVALID_MESSAGING_TARGET: 4401,
  MESSAGE_REJECTED_BY_APP: 4402,
} as const;

/** A message the deployment posts into a system conversation. */
export interface ServiceMessage {
  /** The sender's client id, as the operator names it. */
  from: string;
  data: string;
  /** The only subscribers it is for; all of them when absent. */
  to?: string[];
}

class RealtimeError extends Error {
  constructor(
    readonly code: number,
    reason: string,
  ) {
    super(reason);
  }
}

interface Connection {
  socket: WebSocket;
  base64: boolean;
  /** Client ids with an open session on this connection. */
  peers: Set<string>;
  /** The messages of a connection are checked by the cloud engine and stored one after another, in order. */
  sending: Promise<void>;
}

const DEFAULT_HISTORY_PAGE = 20;
const DEFAULT_QUERY_LIMIT = 10;
const MAX_QUERY_LIMIT = 1000;
/** Client ids are at most this long. */
export const MAX_CLIENT_ID_LENGTH = 64;
export const MAX_CONVERSATION_MEMBERS = 500;
/** What one client may send: messages and new conversations, each a burst at once and then so many a second. */
export const CLIENT_QUOTAS = {
  messages: { burst: 100, perSecond: 20 },
  conversations: { burst: 50, perSecond: 5 },
} as const;
/** `conv/query` flags. */
const COMPACT = 1;
const WITH_LAST_MESSAGE = 2;

function parseJsonObject(
  text: string | null | undefined,
  what: string,
  code: number,
): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // reported below
  }
  throw new RealtimeError(code, `${what} is not a JSON object`);
}

function sortKeyValue(value: unknown): string | number {
  if (value && typeof value === 'object' && 'iso' in value) return String((value as { iso: unknown }).iso);
  return typeof value === 'number' ? value : String(value ?? '');
}

/** Sorts rows by a comma-separated key list, each key descending when it starts with "-". */
export function sortRows<T extends Record<string, unknown>>(rows: T[], sort: string): T[] {
  const keys = sort
    .split(',')
    .map((key) => key.trim())
    .filter(Boolean)
    .map((key) => (key.startsWith('-') ? { key: key.slice(1), sign: -1 } : { key, sign: 1 }));
  return [...rows].sort((a, b) => {
    for (const { key, sign } of keys) {
      const left = sortKeyValue(a[key]);
      const right = sortKeyValue(b[key]);
      if (left !== right) return (left < right ? -1 : 1) * sign;
    }
    return 0;
  });
}

export class RealtimeServer {
  private readonly conversations: Conversations;
  private readonly messages: MessageLog;
  private readonly auth: SessionAuth;
  private readonly connections = new Set<Connection>();
  /** Open connections of each client id. */
  private readonly online = new Map<string, Set<Connection>>();
  private readonly quotas;

  constructor(private readonly options: RealtimeOptions) {
    this.conversations = new Conversations(options.objects);
    this.messages = new MessageLog(options.objects.db, options.objects.commits);
    this.auth = new SessionAuth({
      appId: options.appId,
      masterKey: options.masterKey,
      allowPlainLogin: options.allowPlainLogin ?? false,
      db: options.objects.db,
      sessionTtl: options.sessionTtl,
      member: storedMember(options),
    });
    const quota = (kind: keyof typeof CLIENT_QUOTAS) =>
      options.quotas === false
        ? undefined
        : new ClientQuota(CLIENT_QUOTAS[kind].burst, CLIENT_QUOTAS[kind].perSecond);
    this.quotas = { messages: quota('messages'), conversations: quota('conversations') };
  }

  accept(socket: WebSocket, base64: boolean): void {
    const connection: Connection = { socket, base64, peers: new Set(), sending: Promise.resolve() };
    this.connections.add(connection);
    // A frame the WebSocket layer refuses (too large, not UTF-8, a reserved opcode) ends this connection only.
    socket.on('error', () => socket.terminate());
    socket.on('message', (data: Buffer, isBinary: boolean) => {
      let command: Command;
      try {
        command = decodeCommand(isBinary ? data : data.toString());
      } catch {
        return; // not a command frame: ignored, as the SDK does
      }
      this.handle(connection, command);
    });
    socket.on('close', () => this.drop(connection));
  }

  /** Whether the id names a system conversation, which only the deployment posts into. */
  isSystemConversation(cid: string): boolean {
    return this.conversations.get(cid)?.system === true;
  }

  /**
   * Posts a message of the deployment into a system conversation, for every subscriber or only for the clients
   * `to`, and delivers it to those of them online.
   */
  postServiceMessage(cid: string, message: ServiceMessage): StoredMessage {
    const conversation = this.conversations.get(cid);
    if (!conversation?.system) throw new Error(`${cid} is not a system conversation`);
    const stored = this.messages.append({ cid, ...message });
    for (const peer of message.to ?? this.online.keys()) this.deliverTo(peer, conversation, stored);
    return stored;
  }

  /** Removes temporary conversations past their time, with their messages. */
  removeExpired(now = Date.now()): void {
    this.messages.removeConversations(this.conversations.removeExpired(now));
  }

  close(): void {
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    this.online.clear();
  }

  private handle(connection: Connection, command: Command): void {
    const { cmd, op } = describe(command);
    try {
      if (cmd === 'echo') return this.send(connection, { cmd: 'echo', i: command.i });
      if (cmd === 'session') return this.session(connection, command, op);
      const peer = this.sessionOf(connection, command);
      if (!peer) throw new RealtimeError(RealtimeErrorCode.SESSION_REQUIRED, 'session not opened');
      switch (cmd) {
        case 'conv':
          if (op === 'start') {
            this.withinQuota('conversations', peer);
            return this.inTurn(connection, command, () => this.startConversation(connection, command, peer));
          }
          if (op === 'query') return this.queryConversations(connection, command, peer);
          break;
        case 'direct':
          this.withinQuota('messages', peer);
          return this.inTurn(connection, command, () => this.direct(connection, command, peer));
        case 'ack':
          return; // a receiver's delivery receipt: messages are kept whether or not one comes
        case 'read':
          return this.read(connection, command, peer);
        case 'logs':
          return this.logs(connection, command, peer);
      }
      throw new RealtimeError(RealtimeErrorCode.INTERNAL_ERROR, `unsupported command ${cmd} ${op}`.trim());
    } catch (error) {
      this.fail(connection, command, error);
    }
  }

  /** Refuses the command when the client has used up its quota of this kind. */
  private withinQuota(kind: keyof typeof CLIENT_QUOTAS, peer: string): void {
    if (this.quotas[kind]?.take(peer) !== false) return;
    const { burst, perSecond } = CLIENT_QUOTAS[kind];
    throw kind === 'messages'
      ? new RealtimeError(
          RealtimeErrorCode.MESSAGE_SENT_QUOTA_EXCEEDED,
          `messages sent too fast (at most ${burst} at once, then ${perSecond} a second)`,
        )
      : new RealtimeError(
          RealtimeErrorCode.CONVERSATION_API_QUOTA_EXCEEDED,
          `conversations started too fast (at most ${burst} at once, then ${perSecond} a second)`,
        );
  }

  /** Runs a command that the cloud engine checks after the connection's earlier such commands, in order. */
  private inTurn(connection: Connection, command: Command, work: () => Promise<void>): void {
    connection.sending = connection.sending.then(() =>
      work().catch((error: unknown) => this.fail(connection, command, error)),
    );
  }

  /** The client a command is for: its `peerId`, which the SDK leaves out while a connection carries one session. */
  private sessionOf(connection: Connection, command: Command): string | undefined {
    if (command.peerId) return connection.peers.has(command.peerId) ? command.peerId : undefined;
    return connection.peers.size === 1 ? [...connection.peers][0] : undefined;
  }

  private session(connection: Connection, command: Command, op: string): void {
    const peer = (op === 'open' ? command.peerId : this.sessionOf(connection, command)) ?? '';
    const session = command.sessionMessage ?? {};
    if (op === 'close') {
      this.closeSession(connection, peer);
      return this.send(connection, {
        cmd: 'session',
        op: 'closed',
        peerId: peer,
        i: command.i,
        sessionMessage: {},
      });
    }
    if (op !== 'open' && op !== 'refresh') {
      throw new RealtimeError(RealtimeErrorCode.INTERNAL_ERROR, `unsupported session ${op}`);
    }
    if (op === 'open' && command.appId !== this.options.appId) {
      throw new RealtimeError(RealtimeErrorCode.APP_NOT_AVAILABLE, 'unknown application id');
    }
    if (!peer || peer.length > MAX_CLIENT_ID_LENGTH) {
      throw new RealtimeError(RealtimeErrorCode.INVALID_LOGIN, 'invalid client id');
    }
    const credentials = {
      timestamp: toNumber(session.t),
      nonce: session.n ?? undefined,
      signature: session.s ?? undefined,
      sessionToken: session.st ?? undefined,
    };
    if (!this.auth.admits(peer, credentials)) {
      throw credentials.sessionToken && !credentials.signature
        ? new RealtimeError(RealtimeErrorCode.SESSION_TOKEN_EXPIRED, 'session token expired')
        : new RealtimeError(RealtimeErrorCode.SIGNATURE_FAILED, 'signature verification failed');
    }
    const sessionMessage = { st: this.auth.issueToken(peer), stTtl: this.auth.sessionTtl };
    if (op === 'refresh') {
      return this.send(connection, {
        cmd: 'session',
        op: 'refreshed',
        peerId: peer,
        i: command.i,
        sessionMessage,
      });
    }
    connection.peers.add(peer);
    const connections = this.online.get(peer) ?? new Set();
    this.online.set(peer, connections.add(connection));
    this.send(connection, {
      cmd: 'session',
      op: 'opened',
      peerId: peer,
      i: command.i,
      serverTs: Date.now(),
      sessionMessage,
    });
    this.sendUnread(connection, peer);
  }

  private sendUnread(connection: Connection, peer: string): void {
    const convs = this.conversations.idsOf(peer).flatMap((cid): UnreadTuple[] => {
      const unread = this.messages.unread(cid, peer);
      if (!unread) return [];
      const { last } = unread;
      return [
        {
          cid,
          unread: unread.count,
          mid: last.id,
          timestamp: last.timestamp,
          from: last.from,
          data: last.data,
        },
      ];
    });
    if (convs.length)
      this.send(connection, { cmd: 'unread', peerId: peer, unreadMessage: { convs, notifTime: Date.now() } });
  }

  private async startConversation(connection: Connection, command: Command, peer: string): Promise<void> {
    const request: ConvFields = command.convMessage ?? {};
    if (request.transient) {
      throw new RealtimeError(RealtimeErrorCode.CONVERSATION_API_FAILED, 'chat rooms are not supported');
    }
    const members = (request.m ?? []).filter((member) => member && member.length <= MAX_CLIENT_ID_LENGTH);
    if (members.length > MAX_CONVERSATION_MEMBERS) {
      throw new RealtimeError(
        RealtimeErrorCode.CONVERSATION_API_FAILED,
        `a conversation has at most ${MAX_CONVERSATION_MEMBERS} members`,
      );
    }
    const attributes = parseJsonObject(request.attr?.data, 'attr', RealtimeErrorCode.CONVERSATION_API_FAILED);
    try {
      checkBody(customAttributes(attributes));
    } catch (error) {
      throw new RealtimeError(RealtimeErrorCode.CONVERSATION_API_FAILED, (error as Error).message);
    }
    await this.checkConversation(peer, members, attributes);
    const started = this.conversations.start({
      creator: peer,
      members,
      unique: request.unique === true,
      attributes,
      temporaryTtl: request.tempConv ? (request.tempConvTTL ?? 0) : undefined,
    });
    this.send(connection, {
      cmd: 'conv',
      op: 'started',
      peerId: peer,
      i: command.i,
      convMessage: {
        cid: started.id,
        cdate: started.createdAt,
        ...(started.uniqueId ? { unique: true, uniqueId: started.uniqueId } : {}),
        ...(started.temporaryTtl ? { tempConv: true, tempConvTTL: started.temporaryTtl } : {}),
      },
    });
  }

  private queryConversations(connection: Connection, command: Command, peer: string): void {
    const request: ConvFields = command.convMessage ?? {};
    let rows: Record<string, unknown>[];
    if (request.tempConvIds?.length) {
      rows = this.conversations
        .temporaryRows(peer, request.tempConvIds)
        .map((row) => this.withLastTime(row, peer));
    } else {
      const where = parseJsonObject(
        request.where?.data,
        'where',
        RealtimeErrorCode.CONVERSATION_QUERY_FAILED,
      );
      let found: StoredObject[];
      try {
        checkWhere(where, new Set());
        found = this.conversations.query(peer, where);
      } catch (error) {
        throw new RealtimeError(RealtimeErrorCode.CONVERSATION_QUERY_FAILED, (error as Error).message);
      }
      const timed = found.map((row) => this.withLastTime(row, peer));
      const sorted = request.sort ? sortRows(timed, request.sort) : timed;
      const limit = Math.min(Math.max(request.limit || DEFAULT_QUERY_LIMIT, 1), MAX_QUERY_LIMIT);
      const skip = Math.max(request.skip ?? 0, 0);
      rows = sorted.slice(skip, skip + limit);
    }
    const flag = request.flag ?? 0;
    const results = rows.map((row) => this.conversationRow(row, flag, peer));
    this.send(connection, {
      cmd: 'conv',
      op: 'results',
      peerId: peer,
      i: command.i,
      convMessage: { results: { data: JSON.stringify(results) } },
    });
  }

  /** The row with `lm`, the time of the newest message the client may see, when there is one. */
  private withLastTime(row: Record<string, unknown>, peer: string): Record<string, unknown> {
    const last = this.messages.last(String(row.objectId), peer);
    return last ? { ...row, lm: dateValue(new Date(last.timestamp)) } : row;
  }

  private conversationRow(row: Record<string, unknown>, flag: number, peer: string): Record<string, unknown> {
    const { ACL: _acl, ...visible } = row;
    if (flag & COMPACT) delete visible.m;
    const last = flag & WITH_LAST_MESSAGE ? this.messages.last(String(row.objectId), peer) : undefined;
    if (!last) return visible;
    return {
      ...visible,
      msg: last.data,
      msg_from: last.from,
      msg_mid: last.id,
      msg_timestamp: last.timestamp,
    };
  }

  /** The conversation, when the client may read and post in it (system conversations: read only). */
  private memberConversation(cid: string, peer: string, posting: boolean): Conversation {
    const conversation = this.conversations.get(cid);
    if (!conversation && cid.startsWith('_tmp:')) {
      throw new RealtimeError(
        RealtimeErrorCode.TEMPORARY_CONVERSATION_EXPIRED,
        'temporary conversation expired',
      );
    }
    const allowed = conversation && (conversation.system ? !posting : conversation.members.includes(peer));
    if (!conversation || !allowed) {
      throw new RealtimeError(
        RealtimeErrorCode.INVALID_MESSAGING_TARGET,
        'not a member of this conversation',
      );
    }
    return conversation;
  }

  /** Asks the cloud engine's `_conversationStart` hook, when there is one, whether the conversation may start. */
  private async checkConversation(
    peer: string,
    members: string[],
    attributes: Record<string, unknown>,
  ): Promise<void> {
    const cloud = this.options.cloud;
    if (!cloud?.hasFunction('_conversationStart')) return;
    let verdict: Record<string, unknown>;
    try {
      verdict = await cloud.runRealtimeHook('_conversationStart', {
        initBy: peer,
        members,
        attr: attributes,
      });
    } catch {
      throw new RealtimeError(
        RealtimeErrorCode.CONVERSATION_REJECTED_BY_APP,
        'the conversation could not be checked',
      );
    }
    if (verdict.reject === true) {
      throw new RealtimeError(
        RealtimeErrorCode.CONVERSATION_REJECTED_BY_APP,
        typeof verdict.detail === 'string' ? verdict.detail : 'conversation refused',
      );
    }
  }

  /** Asks the cloud engine's `_messageReceived` hook, when there is one, whether the message may go. */
  private async checkMessage(conversation: Conversation, peer: string, content: string): Promise<void> {
    const cloud = this.options.cloud;
    if (!cloud?.hasFunction('_messageReceived')) return;
    let verdict: Record<string, unknown>;
    try {
      verdict = await cloud.runRealtimeHook('_messageReceived', {
        fromPeer: peer,
        convId: conversation.id,
        toPeers: conversation.members.filter((member) => member !== peer),
        content,
        timestamp: Date.now(),
        transient: false,
        system: false,
      });
    } catch {
      throw new RealtimeError(RealtimeErrorCode.MESSAGE_REJECTED_BY_APP, 'the message could not be checked');
    }
    if (verdict.drop === true) {
      const code =
        typeof verdict.code === 'number' ? verdict.code : RealtimeErrorCode.MESSAGE_REJECTED_BY_APP;
      throw new RealtimeError(code, typeof verdict.detail === 'string' ? verdict.detail : 'message refused');
    }
  }

  private async direct(connection: Connection, command: Command, peer: string): Promise<void> {
    const message: DirectFields = command.directMessage ?? {};
    const conversation = this.memberConversation(message.cid ?? '', peer, true);
    if (typeof message.msg !== 'string') {
      throw new RealtimeError(RealtimeErrorCode.INVALID_MESSAGING_TARGET, 'message content missing');
    }
    await this.checkMessage(conversation, peer, message.msg);
    const fields = {
      cid: conversation.id,
      from: peer,
      data: message.msg,
      mentionAll: message.mentionAll === true,
      mentionPids: message.mentionPids ?? [],
    };
    const stored = this.messages.append(fields);
    // The members first, then the sender's acknowledgement: both go once the message is committed, and the
    // members' frames are what the chat is waiting for.
    for (const member of conversation.members)
      this.deliverTo(member, conversation, stored, { connection, peer });
    this.send(connection, {
      cmd: 'ack',
      peerId: peer,
      i: command.i,
      ackMessage: { uid: stored.id, t: stored.timestamp },
    });
  }

  private deliverTo(
    peer: string,
    conversation: Conversation,
    message: StoredMessage,
    sender?: { connection: Connection; peer: string },
  ): void {
    for (const connection of this.online.get(peer) ?? []) {
      if (sender && connection === sender.connection && peer === sender.peer) continue;
      this.send(connection, {
        cmd: 'direct',
        peerId: peer,
        directMessage: {
          msg: message.data,
          id: message.id,
          cid: message.cid,
          fromPeerId: message.from,
          timestamp: message.timestamp,
          convType: convTypeOf(conversation),
          mentionAll: message.mentionAll,
          mentionPids: message.mentionPids,
        },
      });
    }
  }

  private read(connection: Connection, command: Command, peer: string): void {
    const request: ReadFields = command.readMessage ?? {};
    const marks = request.convs?.length
      ? request.convs
      : [...(request.cids ?? []), ...(request.cid ? [request.cid] : [])].map((cid) => ({
          cid,
          timestamp: null,
          mid: null,
        }));
    for (const mark of marks) {
      const conversation = this.conversations.get(mark.cid);
      if (!conversation || !(conversation.system || conversation.members.includes(peer))) continue;
      const timestamp =
        toNumber(mark.timestamp) ||
        (mark.mid ? this.messages.find(mark.mid)?.timestamp : undefined) ||
        this.messages.last(mark.cid, peer)?.timestamp;
      if (timestamp) this.messages.markRead(mark.cid, peer, timestamp);
    }
    if (command.i) this.send(connection, { cmd: 'read', peerId: peer, i: command.i });
  }

  private logs(connection: Connection, command: Command, peer: string): void {
    const request: LogsFields = command.logsMessage ?? {};
    const conversation = this.memberConversation(request.cid ?? '', peer, false);
    const timeOf = (t: LogsFields['t'], mid: string | null | undefined) =>
      toNumber(t) || (mid ? this.messages.find(mid)?.timestamp : undefined);
    const page = this.messages.history({
      cid: conversation.id,
      viewer: peer,
      limit: request.l || request.limit || DEFAULT_HISTORY_PAGE,
      direction: request.direction === QueryDirection.NEW ? 'new' : 'old',
      start: timeOf(request.t, request.mid),
      startIncluded: request.tIncluded === true,
      end: timeOf(request.tt, request.tmid),
      endIncluded: request.ttIncluded === true,
      type: request.lctype ?? undefined,
    });
    const convType = convTypeOf(conversation);
    const logs = page.map((message) => ({
      from: message.from,
      data: message.data,
      timestamp: message.timestamp,
      msgId: message.id,
      mentionAll: message.mentionAll,
      mentionPids: message.mentionPids,
      convType,
    }));
    this.send(connection, { cmd: 'logs', peerId: peer, i: command.i, logsMessage: { logs } });
  }

  private fail(connection: Connection, command: Command, error: unknown): void {
    if (!(error instanceof RealtimeError) && !isDiskFull(error)) {
      console.error('realtime: command failed', describe(command), error);
    }
    if (command.i) this.send(connection, errorAnswer(command, error));
  }

  private closeSession(connection: Connection, peer: string): void {
    connection.peers.delete(peer);
    const connections = this.online.get(peer);
    connections?.delete(connection);
    if (connections?.size === 0) this.online.delete(peer);
  }

  private drop(connection: Connection): void {
    for (const peer of connection.peers) this.closeSession(connection, peer);
    this.connections.delete(connection);
  }

  /**
   * Sends once the writes made so far are committed: no one hears of a message before it is stored. When the
   * commit fails, the answer to a request becomes the failure (an error answer goes as it is); other frames
   * (deliveries of what was not stored) are dropped.
   */
  private send(connection: Connection, command: Command): void {
    const frame = encodeCommand(command, connection.base64);
    const transmit = (bytes: typeof frame) => {
      if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(bytes);
    };
    this.options.objects.commits.committed().then(
      () => transmit(frame),
      (error: unknown) => {
        if (!command.i) return;
        transmit(
          command.cmd === 'error' ? frame : encodeCommand(errorAnswer(command, error), connection.base64),
        );
      },
    );
  }
}

/** The error frame answering a request: a known refusal's code, else 4200 (with a full disk said as such). */
function errorAnswer(request: Pick<Command, 'i' | 'peerId'>, error: unknown): Command {
  const known = error instanceof RealtimeError;
  const reason = known ? error.message : isDiskFull(error) ? DISK_FULL_MESSAGE : 'internal error';
  return {
    cmd: 'error',
    peerId: request.peerId,
    i: request.i,
    errorMessage: { code: known ? error.code : RealtimeErrorCode.INTERNAL_ERROR, reason },
  };
}
