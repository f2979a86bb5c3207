/**
 * Writes made in one turn of the event loop share one commit. The first write of a turn opens a transaction;
 * it commits once the turn's callbacks have run. Whoever answers for a write (a REST reply, a realtime
 * acknowledgement) waits for `committed()`, so nothing is answered before it is in the database, and a busy
 * server pays for one commit per turn rather than one per write.
 */
import type { Database } from './database';

interface Turn {
  done: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

export class Commits {
  private turn: Turn | undefined;
  private readonly rollbackListeners: (() => void)[] = [];

  constructor(private readonly db: Database) {}

  /** Makes sure the writes that follow belong to this turn's transaction (or to the caller's own). */
  begin(): void {
    if (this.turn || this.db.inTransaction) return;
    this.db.exec('BEGIN');
    let settle: Pick<Turn, 'resolve' | 'reject'> | undefined;
    const done = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    // A failed commit is reported to those waiting for it; nobody waiting is no reason to stop the server.
    done.catch(() => undefined);
    const turn: Turn = { done, ...settle! };
    this.turn = turn;
    setImmediate(() => {
      if (this.turn === turn) this.flush();
    });
  }

  /** Calls `listener` whenever a turn's commit fails and its writes are undone (so that what was read of
   * them is forgotten). */
  onRollback(listener: () => void): void {
    this.rollbackListeners.push(listener);
  }

  /** Resolves once every write made so far is committed; rejects when that commit failed. */
  committed(): Promise<void> {
    return this.turn?.done ?? Promise.resolve();
  }

  /** Commits this turn's writes now. */
  flush(): void {
    const turn = this.turn;
    if (!turn) return;
    this.turn = undefined;
    try {
      this.db.exec('COMMIT');
      turn.resolve();
    } catch (error) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      for (const listener of this.rollbackListeners) listener();
      turn.reject(error);
    }
  }
}
