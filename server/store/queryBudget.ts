/**
 * How much work one client's query may make the backend do, so that no query holds the event loop for long:
 * no `$regex` runs over a text where the text's length times the pattern's program size (the steps the
 * linear-time engine may take) exceeds MAX_REGEX_STEPS, and a query that runs a `$regex` or checks more than
 * UNTIMED_ROWS rows checks them for at most QUERY_TIME_LIMIT_MS of processor time (the work itself: a machine
 * busy with others makes no query fail, the work of others between a query's steps is not its own, and a
 * page that the indexes serve is never timed). A query beyond either is refused with QueryTooCostly. The
 * backend's own queries are not bounded.
 */
export const QUERY_TIME_LIMIT_MS = 40;
export const MAX_REGEX_STEPS = 1_000_000;
export const UNTIMED_ROWS = 200;

export class QueryTooCostly extends Error {}

export class QueryBudget {
  /** Microseconds of processor time the query's own rows took (not the work of others between its steps). */
  private spent = 0;
  private rows = 0;
  private matchesText = false;

  /** Checks a row with `work`, counting the time it takes; throws once the query has taken its time. */
  row<T>(work: () => T): T {
    const before = process.cpuUsage();
    const result = work();
    const { user, system } = process.cpuUsage(before);
    this.spent += user + system;
    this.rows += 1;
    const timed = this.rows > UNTIMED_ROWS || this.matchesText;
    if (timed && this.spent > QUERY_TIME_LIMIT_MS * 1000) {
      throw new QueryTooCostly(
        `it checks rows for longer than ${QUERY_TIME_LIMIT_MS} ms of processor time; narrow it with conditions on indexed fields`,
      );
    }
    return result;
  }

  /** Throws when a pattern of this program size over a text of this length would take too many steps. */
  checkRegex(textLength: number, programSize: number): void {
    this.matchesText = true;
    if (textLength * programSize > MAX_REGEX_STEPS) {
      throw new QueryTooCostly(
        `its $regex would run over a text of ${textLength} characters, too long for a pattern of this size`,
      );
    }
  }
}
