/** SMS codes by number and purpose: six digits, valid ten minutes, one code a minute per number; a code is
 * used up by MAX_CODE_FAILURES wrong tries for its number and purpose. */
import crypto from 'node:crypto';
import type { Database } from './database';

export type SmsPurpose = 'sms' | 'login' | 'verify' | 'reset' | 'change';

export const SMS_INTERVAL_MS = 60_000;
export const SMS_VALIDITY_MS = 10 * 60_000;
export const MAX_CODE_FAILURES = 5;

interface CodeRow {
  phone: string;
  purpose: SmsPurpose;
  code: string;
  sent_at: number;
}

export class SmsCodes {
  constructor(private readonly db: Database) {
    db.exec(`CREATE TABLE IF NOT EXISTS sms_code_failures (
      phone TEXT NOT NULL, purpose TEXT NOT NULL, failures INTEGER NOT NULL, PRIMARY KEY (phone, purpose))`);
  }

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
    this.db.prepare('DELETE FROM sms_code_failures WHERE phone = ? AND purpose = ?').run(phone, purpose);
    return code;
  }

  /** The last code sent to the number, whatever its purpose, until it is used. */
  lastCode(phone: string): string | undefined {
    const row = this.db
      .prepare<[string], CodeRow>('SELECT * FROM sms_codes WHERE phone = ? ORDER BY sent_at DESC LIMIT 1')
      .get(phone);
    return row?.code || undefined;
  }

  /** Uses up a valid code of that number and purpose; false when it is wrong or expired. A wrong try counts
   * against the number's code, which the last allowed wrong try uses up. */
  consume(phone: string, purpose: SmsPurpose, code: string, now = Date.now()): boolean {
    const row = this.db
      .prepare<[string, SmsPurpose], CodeRow>('SELECT * FROM sms_codes WHERE phone = ? AND purpose = ?')
      .get(phone, purpose);
    if (!row || row.code === '' || now - row.sent_at > SMS_VALIDITY_MS) return false;
    if (code === row.code) {
      this.useUp(phone, purpose);
      return true;
    }
    const failures = this.db
      .prepare<[string, SmsPurpose], { failures: number }>(
        `INSERT INTO sms_code_failures (phone, purpose, failures) VALUES (?, ?, 1)
         ON CONFLICT (phone, purpose) DO UPDATE SET failures = failures + 1 RETURNING failures`,
      )
      .get(phone, purpose)!.failures;
    if (failures >= MAX_CODE_FAILURES) this.useUp(phone, purpose);
    return false;
  }

  private useUp(phone: string, purpose: SmsPurpose): void {
    this.db.prepare("UPDATE sms_codes SET code = '' WHERE phone = ? AND purpose = ?").run(phone, purpose);
  }
}
