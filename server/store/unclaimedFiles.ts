/** Files uploaded signed out (the avatar picked during sign-up) until an account claims them (gives them an
 * owner or an ACL); those left unclaimed for UNCLAIMED_FILE_MAX_AGE_MS are removed with their bytes. */
import type { Database } from './database';
import type { FileBlobs } from './fileBlobs';
import type { ObjectStore } from './objectStore';
import { isRecord, type StoredObject } from './values';

export const UNCLAIMED_FILE_MAX_AGE_MS = 60 * 60_000;

/** The member who uploaded the file, when it was uploaded signed in. */
export function fileOwner(file: StoredObject): string | undefined {
  const owner = isRecord(file.metaData) ? file.metaData.owner : undefined;
  return typeof owner === 'string' && owner !== 'unknown' ? owner : undefined;
}

function isClaimed(file: StoredObject): boolean {
  return isRecord(file.ACL) || fileOwner(file) !== undefined;
}

export class UnclaimedFiles {
  private readonly statements;

  constructor(
    private readonly db: Database,
    private readonly objects: ObjectStore,
    private readonly blobs: FileBlobs,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS unclaimed_files (file_id TEXT PRIMARY KEY, uploaded_at INTEGER NOT NULL);
      CREATE INDEX IF NOT EXISTS unclaimed_files_by_time ON unclaimed_files (uploaded_at)`);
    this.statements = {
      add: db.prepare<[string, number]>('INSERT OR IGNORE INTO unclaimed_files VALUES (?, ?)'),
      has: db.prepare<[string], { found: number }>(
        'SELECT 1 AS found FROM unclaimed_files WHERE file_id = ?',
      ),
      old: db.prepare<[number], { file_id: string }>(
        'SELECT file_id FROM unclaimed_files WHERE uploaded_at <= ?',
      ),
      drop: db.prepare<[string]>('DELETE FROM unclaimed_files WHERE file_id = ?'),
    };
  }

  record(fileId: string, now = Date.now()): void {
    this.objects.commits.begin();
    this.statements.add.run(fileId, now);
  }

  /** Whether the file was uploaded signed out. */
  has(fileId: string): boolean {
    return this.statements.has.get(fileId) !== undefined;
  }

  /** Removes the files left unclaimed too long, with their bytes; returns how many went. */
  sweep(now = Date.now()): number {
    let removed = 0;
    const expired = this.statements.old.all(now - UNCLAIMED_FILE_MAX_AGE_MS);
    this.db.transaction(() => {
      for (const { file_id: fileId } of expired) {
        const file = this.objects.get('_File', fileId);
        if (file && !isClaimed(file)) {
          this.objects.remove('_File', fileId);
          this.blobs.remove(String(file.key));
          removed += 1;
        }
        this.statements.drop.run(fileId);
      }
    })();
    return removed;
  }
}
