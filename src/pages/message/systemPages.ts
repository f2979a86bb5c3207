/** The system-message page's paging over the stored rows and what each card shows. */
import { isRecord, parseJSON } from '../../services/messaging/messageJSON';

export const SYSTEM_PAGE_SIZE = 12;

/**
 * The rows [start, end) of the next page (oldest row 0) among `count` stored rows, pages
 * counted from the newest; null when every row has been read.
 */
export function systemPage(count: number, pagesRead: number): { start: number; end: number } | null {
  const read = SYSTEM_PAGE_SIZE * pagesRead;
  if (read >= count) return null;
  const end = count - read;
  return { start: Math.max(0, end - SYSTEM_PAGE_SIZE), end };
}

export type SystemCardContent = { text: string; imgUrl?: string };

/** A service message shows its text; another record its picture and text; anything else the whole text. */
export function systemCardContent(text: string): SystemCardContent {
  const record = parseJSON(text);
  if (!isRecord(record)) return { text };
  const cardText = typeof record.text === 'string' ? record.text : '';
  if (typeof record.serviceId === 'number') return { text: cardText };
  return typeof record.imgUrl === 'string' && record.imgUrl !== ''
    ? { text: cardText, imgUrl: record.imgUrl }
    : { text: cardText };
}
