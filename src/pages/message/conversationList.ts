/**
 * The message tab's list of conversation rows: where each row goes and what
 * it holds besides the stored row. A conversation moves only when it has
 * unread messages; the list is never sorted by time.
 */
import { fansRowId } from '../../services/messaging/fansList';
import type { CvsRow, RealtimeConversation } from '../../services/resources/conversations';

/** A stored row in the list: keyed by its `id`, with its live conversation when one is known. */
export type ConversationEntry = CvsRow & { key: string; conversation?: RealtimeConversation | null };

export type RowKind = 'fans' | 'system' | 'chat';

export function rowKind(row: Pick<CvsRow, 'id' | 'uid' | 'system' | 'cvs_type'>): RowKind {
  if (row.id === fansRowId(row.uid)) return 'fans';
  if (row.system && row.cvs_type === 'system') return 'system';
  return 'chat';
}

function entryOf(row: CvsRow, conversation?: RealtimeConversation | null): ConversationEntry {
  const entry: ConversationEntry = { ...row, key: row.id };
  if (conversation) entry.conversation = conversation;
  return entry;
}

/** The first list from the stored rows: unread rows first (the one stored last on top), read rows in stored order. */
export function firstList(rows: readonly CvsRow[]): ConversationEntry[] {
  const unread: ConversationEntry[] = [];
  const read: ConversationEntry[] = [];
  for (const row of rows) {
    if (row.unreadMessagesCount > 0) unread.unshift(entryOf(row));
    else read.push(entryOf(row));
  }
  return [...unread, ...read];
}

/** A new row: at the head when it has unread messages or is the fans row, else at the end. */
export function insertEntry(
  list: readonly ConversationEntry[],
  row: CvsRow,
  conversation?: RealtimeConversation | null,
): ConversationEntry[] {
  const entry = entryOf(row, conversation);
  return entry.unreadMessagesCount > 0 || rowKind(row) === 'fans' ? [entry, ...list] : [...list, entry];
}

/**
 * A changed row: it keeps the entry's live conversation; with unread messages
 * it moves to the head (or enters there), otherwise it replaces the entry in
 * place (and a read row missing from the list stays out).
 */
export function updateEntry(list: readonly ConversationEntry[], row: CvsRow): ConversationEntry[] {
  const index = list.findIndex((entry) => entry.id === row.id);
  const found = list[index];
  const entry = entryOf(row, found?.conversation);
  const rest = found ? list.filter((_, at) => at !== index) : [...list];
  if (entry.unreadMessagesCount > 0) return [entry, ...rest];
  if (!found) return rest;
  return list.map((other, at) => (at === index ? entry : other));
}

/** The list with the entry of that key removed. */
export function removeEntry(list: readonly ConversationEntry[], key: string): ConversationEntry[] {
  return list.filter((entry) => entry.key !== key);
}

/** The list with the live conversation kept on the entry of that key. */
export function attachConversation(
  list: readonly ConversationEntry[],
  key: string,
  conversation: RealtimeConversation,
): ConversationEntry[] {
  return list.map((entry) => (entry.key === key ? { ...entry, conversation } : entry));
}
