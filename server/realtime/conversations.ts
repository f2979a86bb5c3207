/** Conversations of the realtime service: chats and the deployment's system conversations live in the
 * `_Conversation` class; temporary conversations, which expire, in a table of their own. Over REST only the
 * master key finds conversations (the class permissions) or reads a chat (its empty ACL); clients read the
 * system conversations, and see their own chats through the realtime service. */
import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { ObjectStore, StoredObject } from '../store';
import { QueryBudget } from '../store/queryBudget';

export const CONVERSATION_CLASS = '_Conversation';
export const TEMPORARY_PREFIX = '_tmp:';
export const DEFAULT_TEMPORARY_TTL = 86400;
export const MAX_TEMPORARY_TTL = 30 * 86400;

/** Conversation kinds as the wire's `convType` numbers them. */
export const ConvType = { normal: 1, transient: 2, system: 3, temporary: 4 } as const;

export interface Conversation {
  id: string;
  members: string[];
  /** A system conversation: every client is a subscriber, only the deployment posts into it. */
  system: boolean;
  transient: boolean;
  /** Milliseconds since the epoch; only temporary conversations expire. */
  expireAt?: number;
}

export interface StartRequest {
  creator: string;
  members: string[];
  unique: boolean;
  attributes: Record<string, unknown>;
  /** Seconds to live; present for a temporary conversation. */
  temporaryTtl?: number;
}

export interface Started {
  id: string;
  createdAt: string;
  uniqueId?: string;
  temporaryTtl?: number;
}

/** A chat's ACL: nobody but the master key reads or writes it over REST. */
const CHAT_ACL = {};

/** Fields the service owns; custom attributes may not overwrite them. */
const RESERVED = new Set([
  'objectId',
  'createdAt',
  'updatedAt',
  'ACL',
  'c',
  'm',
  'mu',
  'lm',
  'tr',
  'sys',
  'unique',
  'uniqueId',
  'ttl',
  'expireAt',
]);

interface TemporaryRow {
  id: string;
  creator: string;
  members: string;
  attributes: string;
  ttl: number;
  created_at: number;
  expire_at: number;
}

export function customAttributes(attr: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(attr).filter(([key]) => !RESERVED.has(key)));
}

function memberList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((m): m is string => typeof m === 'string') : [];
}

function fromStored(row: StoredObject): Conversation {
  return {
    id: row.objectId,
    members: memberList(row.m),
    system: row.sys === true,
    transient: row.tr === true,
  };
}

function temporaryId(): string {
  return TEMPORARY_PREFIX + randomBytes(9).toString('base64url');
}

/** The stored conversations a client sees: the system ones and those it is a member of. */
function visibleTo(clientId: string): Record<string, unknown> {
  return { $or: [{ sys: true }, { m: clientId }] };
}

export class Conversations {
  private readonly db: Database;
  private readonly statements;

  constructor(private readonly store: ObjectStore) {
    this.db = store.db;
    this.db.exec(`CREATE TABLE IF NOT EXISTS rtm_temporary_conversations (
      id TEXT PRIMARY KEY, creator TEXT NOT NULL, members TEXT NOT NULL, attributes TEXT NOT NULL,
      ttl INTEGER NOT NULL, created_at INTEGER NOT NULL, expire_at INTEGER NOT NULL)`);
    this.statements = {
      insertTemporary: this.db.prepare(
        `INSERT INTO rtm_temporary_conversations (id, creator, members, attributes, ttl, created_at, expire_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      temporary: this.db.prepare<[string], TemporaryRow>(
        `SELECT * FROM rtm_temporary_conversations WHERE id = ?`,
      ),
      liveTemporary: this.db.prepare<[number], Pick<TemporaryRow, 'id' | 'members'>>(
        `SELECT id, members FROM rtm_temporary_conversations WHERE expire_at > ?`,
      ),
      expired: this.db.prepare<[number], Pick<TemporaryRow, 'id'>>(
        `SELECT id FROM rtm_temporary_conversations WHERE expire_at <= ?`,
      ),
      removeExpired: this.db.prepare<[number]>(
        `DELETE FROM rtm_temporary_conversations WHERE expire_at <= ?`,
      ),
    };
  }

  start(request: StartRequest, now = Date.now()): Started {
    const members = [...new Set([request.creator, ...request.members])].sort();
    if (request.temporaryTtl !== undefined) return this.startTemporary(request, members, now);
    const custom = customAttributes(request.attributes);
    if (request.unique) {
      const uniqueId = createHash('md5').update(JSON.stringify(members)).digest('hex');
      const existing = this.store.find(CONVERSATION_CLASS, { uniqueId })[0];
      const row =
        existing ??
        this.store.create(CONVERSATION_CLASS, {
          ...custom,
          c: request.creator,
          m: members,
          unique: true,
          uniqueId,
          tr: false,
          ACL: CHAT_ACL,
        });
      return { id: row.objectId, createdAt: row.createdAt, uniqueId };
    }
    const row = this.store.create(CONVERSATION_CLASS, {
      ...custom,
      c: request.creator,
      m: members,
      unique: false,
      tr: false,
      ACL: CHAT_ACL,
    });
    return { id: row.objectId, createdAt: row.createdAt };
  }

  private startTemporary(request: StartRequest, members: string[], now: number): Started {
    const ttl = Math.min(
      Math.max(Math.floor(request.temporaryTtl || DEFAULT_TEMPORARY_TTL), 1),
      MAX_TEMPORARY_TTL,
    );
    const id = temporaryId();
    this.statements.insertTemporary.run(
      id,
      request.creator,
      JSON.stringify(members),
      JSON.stringify(customAttributes(request.attributes)),
      ttl,
      now,
      now + ttl * 1000,
    );
    return { id, createdAt: new Date(now).toISOString(), temporaryTtl: ttl };
  }

  /** The live conversation with this id, or nothing (unknown, or a temporary one past its time). */
  get(id: string, now = Date.now()): Conversation | undefined {
    if (id.startsWith(TEMPORARY_PREFIX)) {
      const row = this.temporaryRow(id, now);
      return (
        row && {
          id,
          members: JSON.parse(row.members),
          system: false,
          transient: false,
          expireAt: row.expire_at,
        }
      );
    }
    const row = this.store.get(CONVERSATION_CLASS, id);
    return row && fromStored(row);
  }

  /** Ids of every live conversation the client takes part in, system conversations included. */
  idsOf(clientId: string, now = Date.now()): string[] {
    const stored = this.store.find(CONVERSATION_CLASS, visibleTo(clientId)).map((row) => row.objectId);
    const temporary = this.statements.liveTemporary.all(now);
    return [
      ...stored,
      ...temporary.filter((row) => JSON.parse(row.members).includes(clientId)).map((row) => row.id),
    ];
  }

  /** Stored conversations matching a client's REST `where`, limited to those the client may see, within the
   * budget of a client's query. */
  query(clientId: string, where: Record<string, unknown>): StoredObject[] {
    return this.store.query(CONVERSATION_CLASS, {
      where: { $and: [where, visibleTo(clientId)] },
      budget: new QueryBudget(),
    });
  }

  /** The wire rows of the live temporary conversations among these ids that the client belongs to. */
  temporaryRows(clientId: string, ids: string[], now = Date.now()): Record<string, unknown>[] {
    return ids.flatMap((id) => {
      const row = this.temporaryRow(id, now);
      const members: string[] = row ? JSON.parse(row.members) : [];
      if (!row || !members.includes(clientId)) return [];
      const createdAt = new Date(row.created_at).toISOString();
      return [
        {
          ...JSON.parse(row.attributes),
          objectId: row.id,
          c: row.creator,
          m: members,
          createdAt,
          updatedAt: createdAt,
          ttl: Math.ceil((row.expire_at - now) / 1000),
          expireAt: row.expire_at,
        },
      ];
    });
  }

  /** Removes temporary conversations past their time; returns their ids. */
  removeExpired(now = Date.now()): string[] {
    const expired = this.statements.expired.all(now);
    this.statements.removeExpired.run(now);
    return expired.map((row) => row.id);
  }

  private temporaryRow(id: string, now: number): TemporaryRow | undefined {
    const row = this.statements.temporary.get(id);
    return row && row.expire_at > now ? row : undefined;
  }
}

export function convTypeOf(conversation: Conversation): number {
  if (conversation.system) return ConvType.system;
  if (conversation.transient) return ConvType.transient;
  return conversation.expireAt !== undefined ? ConvType.temporary : ConvType.normal;
}
