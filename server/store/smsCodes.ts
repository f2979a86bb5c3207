/** SMS codes by number and purpose: six digits, valid ten minutes, one code a minute per number. */
import crypto from 'node:crypto';
import type { Database } from './database';

export type SmsPurpose = 'sms' | 'login' | 'verify' | 'reset' | 'change';

export const SMS_INTERVAL_MS = 60_000;
export const SMS_VALIDITY_MS = 10 * 60_000;

interface CodeRow {
  phone: string;
  purpose: SmsPurpose;
  code: string;
  sent_at: number;
}

export class SmsCodes {
  constructor(private readonly db: Database) {}

  /** When the number may receive its next code (milliseconds since the epoch). */
  nextAllowedAt(phone: string): number {
    const row = this.db
      .prepare<[string], { sent_at: number }>('SELECT MAX(sent_at) AS sent_at FROM sms_codes WHERE phone = ?')
      .get(phone);
    return (row?.sent_at ?? -Infinity) + SMS_INTERVAL_MS;
  }

  /** Makes and keeps a new code; the caller checks `nextAllowedAt` first. */
  issue(phone: string, purpose: SmsPurpose, now = Date.now()): string {
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    this.db
      .prepare(
        `INSERT INTO sms_codes (phone, purpose, code, sent_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(phone, purpose) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at`,
      )
      .run(phone, purpose, code, now);
    return code;
  }

  /** The last code sent to the number, whatever its purpose, until it is used. */
  lastCode(phone: string): string | undefined {
    const row = this.db
      .prepare<[string], CodeRow>('SELECT * FROM sms_codes WHERE phone = ? ORDER BY sent_at DESC LIMIT 1')
      .get(phone);
    return row?.code || undefined;
  }

  /** Uses up a valid code of that number and purpose; false when it is wrong or expired. */
  consume(phone: string, purpose: SmsPurpose, code: string, now = Date.now()): boolean {
    const row = this.db
      .prepare<[string, SmsPurpose], CodeRow>('SELECT * FROM sms_codes WHERE phone = ? AND purpose = ?')
      .get(phone, purpose);
    if (!row || code === '' || row.code !== code || now - row.sent_at > SMS_VALIDITY_MS) return false;
    this.db.prepare("UPDATE sms_codes SET code = '' WHERE phone = ? AND purpose = ?").run(phone, purpose);
    return true;
  }

  /** The number to which this valid code of that purpose was sent last (for requests that name only the code). */
  phoneForCode(purpose: SmsPurpose, code: string, now = Date.now()): string | undefined {
    return this.db
      .prepare<[SmsPurpose, string, number], CodeRow>(
        "SELECT * FROM sms_codes WHERE purpose = ? AND code = ? AND code <> '' AND sent_at >= ? ORDER BY sent_at DESC LIMIT 1",
      )
      .get(purpose, code, now - SMS_VALIDITY_MS)?.phone;
  }
}
