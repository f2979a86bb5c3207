/** The message log of every conversation and each client's read mark, in the backend's SQLite database.
 * A message is written here before its sender is acknowledged, so an acknowledged message is never lost. */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { Commits } from '../store/commits';

export interface StoredMessage {
  id: string;
  cid: string;
  from: string;
  data: string;
  timestamp: number;
  mentionAll: boolean;
  mentionPids: string[];
}

export interface NewMessage {
  cid: string;
  from: string;
  data: string;
  mentionAll?: boolean;
  mentionPids?: string[];
}

export interface HistoryQuery {
  cid: string;
  limit: number;
  direction: 'old' | 'new';
  /** Start of the page (exclusive unless `startIncluded`); without it, the newest (old) or oldest (new) end. */
  start?: number;
  startIncluded?: boolean;
  /** Far end of the page (exclusive unless `endIncluded`). */
  end?: number;
  endIncluded?: boolean;
  /** Only messages of this typed-message kind (`_lctype`). */
  type?: number;
}

export interface Unread {
  count: number;
  last: StoredMessage;
}

interface MessageRow {
  id: string;
  cid: string;
  from_peer: string;
  data: string;
  ts: number;
  mention_all: number;
  mention_pids: string;
}

export const MAX_PAGE = 1000;

const ID_BYTES = 12;
/** Random bytes drawn for many ids at once (one call to the system's generator per 256 messages). */
let idPool = Buffer.alloc(0);
let idOffset = 0;

function messageId(): string {
  if (idOffset + ID_BYTES > idPool.length) {
    idPool = randomBytes(ID_BYTES * 256);
    idOffset = 0;
  }
  idOffset += ID_BYTES;
  return idPool.subarray(idOffset - ID_BYTES, idOffset).toString('base64url');
}

function toMessage(row: MessageRow): StoredMessage {
  return {
    id: row.id,
    cid: row.cid,
    from: row.from_peer,
    data: row.data,
    timestamp: row.ts,
    mentionAll: row.mention_all === 1,
    mentionPids: JSON.parse(row.mention_pids),
  };
}

function typedKind(data: string): number | null {
  try {
    const parsed: unknown = JSON.parse(data);
    const kind = parsed && typeof parsed === 'object' ? (parsed as { _lctype?: unknown })._lctype : undefined;
    return typeof kind === 'number' ? kind : null;
  } catch {
    return null;
  }
}

export class MessageLog {
  /** Timestamps are unique and increasing, so a timestamp alone is a cursor. */
  private lastTimestamp: number;
  private readonly statements;

  constructor(
    private readonly db: Database,
    private readonly commits: Commits,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS rtm_messages (
      id TEXT PRIMARY KEY, cid TEXT NOT NULL, from_peer TEXT NOT NULL, data TEXT NOT NULL, ts INTEGER NOT NULL UNIQUE,
      lctype INTEGER, mention_all INTEGER NOT NULL DEFAULT 0, mention_pids TEXT NOT NULL DEFAULT '[]');
    CREATE INDEX IF NOT EXISTS rtm_messages_by_conversation ON rtm_messages (cid, ts);
    CREATE TABLE IF NOT EXISTS rtm_read_marks (
      cid TEXT NOT NULL, peer TEXT NOT NULL, ts INTEGER NOT NULL, PRIMARY KEY (cid, peer));`);
    const row = db.prepare(`SELECT MAX(ts) AS ts FROM rtm_messages`).get() as { ts: number | null };
    this.lastTimestamp = row.ts ?? 0;
    this.statements = {
      insert: db.prepare(
        `INSERT INTO rtm_messages (id, cid, from_peer, data, ts, lctype, mention_all, mention_pids)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      find: db.prepare<[string], MessageRow>(`SELECT * FROM rtm_messages WHERE id = ?`),
      last: db.prepare<[string], MessageRow>(
        `SELECT * FROM rtm_messages WHERE cid = ? ORDER BY ts DESC LIMIT 1`,
      ),
      markRead: db.prepare(
        `INSERT INTO rtm_read_marks (cid, peer, ts) VALUES (?, ?, ?)
         ON CONFLICT (cid, peer) DO UPDATE SET ts = MAX(ts, excluded.ts)`,
      ),
      unreadCount: db.prepare<[string, string, string, string], { count: number }>(
        `SELECT COUNT(*) AS count FROM rtm_messages
         WHERE cid = ? AND from_peer != ? AND ts > COALESCE((SELECT ts FROM rtm_read_marks WHERE cid = ? AND peer = ?), 0)`,
      ),
      removeMessages: db.prepare(`DELETE FROM rtm_messages WHERE cid = ?`),
      removeReadMarks: db.prepare(`DELETE FROM rtm_read_marks WHERE cid = ?`),
    };
  }

  append(message: NewMessage, now = Date.now()): StoredMessage {
    this.lastTimestamp = Math.max(now, this.lastTimestamp + 1);
    const stored: StoredMessage = {
      id: messageId(),
      cid: message.cid,
      from: message.from,
      data: message.data,
      timestamp: this.lastTimestamp,
      mentionAll: message.mentionAll ?? false,
      mentionPids: message.mentionPids ?? [],
    };
    this.commits.begin();
    this.statements.insert.run(
      stored.id,
      stored.cid,
      stored.from,
      stored.data,
      stored.timestamp,
      typedKind(stored.data),
      stored.mentionAll ? 1 : 0,
      JSON.stringify(stored.mentionPids),
    );
    return stored;
  }

  find(id: string): StoredMessage | undefined {
    const row = this.statements.find.get(id);
    return row && toMessage(row);
  }

  last(cid: string): StoredMessage | undefined {
    const row = this.statements.last.get(cid);
    return row && toMessage(row);
  }

  /** One page of history, always oldest first. */
  history(query: HistoryQuery): StoredMessage[] {
    const older = query.direction === 'old';
    const clauses = ['cid = ?'];
    const params: (string | number)[] = [query.cid];
    if (query.start !== undefined) {
      clauses.push(`ts ${older ? '<' : '>'}${query.startIncluded ? '=' : ''} ?`);
      params.push(query.start);
    }
    if (query.end !== undefined) {
      clauses.push(`ts ${older ? '>' : '<'}${query.endIncluded ? '=' : ''} ?`);
      params.push(query.end);
    }
    if (query.type !== undefined) {
      clauses.push('lctype = ?');
      params.push(query.type);
    }
    const limit = Math.min(Math.max(query.limit, 1), MAX_PAGE);
    const rows = this.db
      .prepare(
        `SELECT * FROM rtm_messages WHERE ${clauses.join(' AND ')} ORDER BY ts ${older ? 'DESC' : 'ASC'} LIMIT ?`,
      )
      .all(...params, limit) as MessageRow[];
    const page = rows.map(toMessage);
    return older ? page.reverse() : page;
  }

  /** Moves the client's read mark forward to this time (never back). */
  markRead(cid: string, peer: string, timestamp: number): void {
    this.commits.begin();
    this.statements.markRead.run(cid, peer, timestamp);
  }

  /** Messages from others after the client's read mark, with the conversation's latest message. */
  unread(cid: string, peer: string): Unread | undefined {
    const count = this.statements.unreadCount.get(cid, peer, cid, peer)?.count ?? 0;
    const last = count > 0 ? this.last(cid) : undefined;
    return last && { count, last };
  }

  removeConversations(ids: string[]): void {
    const remove = this.db.transaction((cids: string[]) => {
      for (const cid of cids) {
        this.statements.removeMessages.run(cid);
        this.statements.removeReadMarks.run(cid);
      }
    });
    remove(ids);
  }
}
