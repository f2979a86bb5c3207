/** The message log of every conversation and each client's read mark, in the backend's SQLite database.
 * A message is written here before its sender is acknowledged, so an acknowledged message is never lost.
 * A message of a system conversation may be addressed to some of its subscribers only: the others never see
 * it, in history, unread counts or last messages (a client reads the log through `viewer` queries). */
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
  /** The only clients the message is for; every member or subscriber when absent. */
  to?: string[];
}

export interface HistoryQuery {
  cid: string;
  /** The client reading: messages addressed to others are left out. */
  viewer: string;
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

/** A message of one conversation that a viewer may see: addressed to everyone, or to the viewer among others
 * (a read of the addressed messages by the recipients' key). Each half is selected by its own index. */
const visibleRows = (range: string, order: 'ASC' | 'DESC') => `
  SELECT * FROM (
    SELECT * FROM rtm_messages WHERE cid = @cid AND addressed = 0 ${range} ORDER BY ts ${order} LIMIT @limit)
  UNION ALL SELECT * FROM (
    SELECT m.* FROM rtm_message_recipients r JOIN rtm_messages m ON m.id = r.mid
    WHERE r.cid = @cid AND r.peer = @viewer ${range.replace(/\bts\b/g, 'r.ts')} ORDER BY r.ts ${order} LIMIT @limit)
  ORDER BY ts ${order} LIMIT @limit`;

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
      lctype INTEGER, mention_all INTEGER NOT NULL DEFAULT 0, mention_pids TEXT NOT NULL DEFAULT '[]',
      addressed INTEGER NOT NULL DEFAULT 0);
    CREATE INDEX IF NOT EXISTS rtm_messages_by_conversation ON rtm_messages (cid, ts);
    CREATE TABLE IF NOT EXISTS rtm_read_marks (
      cid TEXT NOT NULL, peer TEXT NOT NULL, ts INTEGER NOT NULL, PRIMARY KEY (cid, peer));
    CREATE TABLE IF NOT EXISTS rtm_message_recipients (
      cid TEXT NOT NULL, peer TEXT NOT NULL, ts INTEGER NOT NULL, mid TEXT NOT NULL, PRIMARY KEY (cid, peer, ts));`);
    // A log written before messages could be addressed gains the flag (all of its messages are for everyone).
    const columns = db.prepare(`PRAGMA table_info(rtm_messages)`).all() as { name: string }[];
    if (!columns.some((column) => column.name === 'addressed')) {
      db.exec(`ALTER TABLE rtm_messages ADD COLUMN addressed INTEGER NOT NULL DEFAULT 0`);
    }
    db.exec(
      `CREATE INDEX IF NOT EXISTS rtm_messages_for_everyone ON rtm_messages (cid, ts) WHERE addressed = 0`,
    );
    const row = db.prepare(`SELECT MAX(ts) AS ts FROM rtm_messages`).get() as { ts: number | null };
    this.lastTimestamp = row.ts ?? 0;
    this.statements = {
      insert: db.prepare(
        `INSERT INTO rtm_messages (id, cid, from_peer, data, ts, lctype, mention_all, mention_pids, addressed)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      insertRecipient: db.prepare(
        `INSERT OR IGNORE INTO rtm_message_recipients (cid, peer, ts, mid) VALUES (?, ?, ?, ?)`,
      ),
      find: db.prepare<[string], MessageRow>(`SELECT * FROM rtm_messages WHERE id = ?`),
      last: db.prepare<{ cid: string; viewer: string; limit: number }, MessageRow>(visibleRows('', 'DESC')),
      markRead: db.prepare(
        `INSERT INTO rtm_read_marks (cid, peer, ts) VALUES (?, ?, ?)
         ON CONFLICT (cid, peer) DO UPDATE SET ts = MAX(ts, excluded.ts)`,
      ),
      unreadCount: db.prepare<{ cid: string; viewer: string }, { count: number }>(
        `WITH mark AS (SELECT COALESCE((SELECT ts FROM rtm_read_marks WHERE cid = @cid AND peer = @viewer), 0) AS ts)
         SELECT (SELECT COUNT(*) FROM rtm_messages
                 WHERE cid = @cid AND addressed = 0 AND from_peer != @viewer AND ts > (SELECT ts FROM mark))
              + (SELECT COUNT(*) FROM rtm_message_recipients r JOIN rtm_messages m ON m.id = r.mid
                 WHERE r.cid = @cid AND r.peer = @viewer AND r.ts > (SELECT ts FROM mark) AND m.from_peer != @viewer)
           AS count`,
      ),
      removeMessages: db.prepare(`DELETE FROM rtm_messages WHERE cid = ?`),
      removeReadMarks: db.prepare(`DELETE FROM rtm_read_marks WHERE cid = ?`),
      removeRecipients: db.prepare(`DELETE FROM rtm_message_recipients WHERE cid = ?`),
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
    const recipients = message.to && [...new Set(message.to)];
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
      recipients ? 1 : 0,
    );
    for (const peer of recipients ?? []) {
      this.statements.insertRecipient.run(stored.cid, peer, stored.timestamp, stored.id);
    }
    return stored;
  }

  find(id: string): StoredMessage | undefined {
    const row = this.statements.find.get(id);
    return row && toMessage(row);
  }

  /** The conversation's newest message that the viewer may see. */
  last(cid: string, viewer: string): StoredMessage | undefined {
    const row = this.statements.last.get({ cid, viewer, limit: 1 });
    return row && toMessage(row);
  }

  /** One page of the history the viewer may see, always oldest first. */
  history(query: HistoryQuery): StoredMessage[] {
    const older = query.direction === 'old';
    const clauses: string[] = [];
    const params: Record<string, string | number> = {
      cid: query.cid,
      viewer: query.viewer,
      limit: Math.min(Math.max(query.limit, 1), MAX_PAGE),
    };
    if (query.start !== undefined) {
      clauses.push(`AND ts ${older ? '<' : '>'}${query.startIncluded ? '=' : ''} @start`);
      params.start = query.start;
    }
    if (query.end !== undefined) {
      clauses.push(`AND ts ${older ? '>' : '<'}${query.endIncluded ? '=' : ''} @end`);
      params.end = query.end;
    }
    if (query.type !== undefined) {
      clauses.push('AND lctype = @type');
      params.type = query.type;
    }
    const rows = this.db
      .prepare(visibleRows(clauses.join(' '), older ? 'DESC' : 'ASC'))
      .all(params) as MessageRow[];
    const page = rows.map(toMessage);
    return older ? page.reverse() : page;
  }

  /** Moves the client's read mark forward to this time (never back). */
  markRead(cid: string, peer: string, timestamp: number): void {
    this.commits.begin();
    this.statements.markRead.run(cid, peer, timestamp);
  }

  /** Messages from others after the client's read mark, with the latest message the client may see. */
  unread(cid: string, peer: string): Unread | undefined {
    const count = this.statements.unreadCount.get({ cid, viewer: peer })?.count ?? 0;
    const last = count > 0 ? this.last(cid, peer) : undefined;
    return last && { count, last };
  }

  removeConversations(ids: string[]): void {
    const remove = this.db.transaction((cids: string[]) => {
      for (const cid of cids) {
        this.statements.removeMessages.run(cid);
        this.statements.removeReadMarks.run(cid);
        this.statements.removeRecipients.run(cid);
      }
    });
    remove(ids);
  }
}
