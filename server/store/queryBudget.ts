/**
 * How much work one client's query may make the backend do, so that no query holds the event loop for long:
 * no `$regex` runs over a text where the text's length times the pattern's program size (the steps the
 * linear-time engine may take) exceeds MAX_REGEX_STEPS, and a query that runs a `$regex` or checks more than
 * UNTIMED_ROWS rows checks them for at most QUERY_TIME_LIMIT_MS of processor time (the work itself: a machine
 * busy with others makes no query fail, and a page that the indexes serve is never timed). A query beyond
 * either is refused with QueryTooCostly. The backend's own queries are not bounded.
 */
export const QUERY_TIME_LIMIT_MS = 40;
export const MAX_REGEX_STEPS = 1_000_000;
export const UNTIMED_ROWS = 200;

export class QueryTooCostly extends Error {}

export class QueryBudget {
  private readonly start = process.cpuUsage();
  private rows = 0;
  private matchesText = false;

  /** Counts a row checked; throws once the query has taken its time. */
  checkRow(): void {
    this.rows += 1;
    if (this.rows <= UNTIMED_ROWS && !this.matchesText) return;
    const { user, system } = process.cpuUsage(this.start);
    if (user + system > QUERY_TIME_LIMIT_MS * 1000) {
      throw new QueryTooCostly(
        `it checks rows for longer than ${QUERY_TIME_LIMIT_MS} ms of processor time; narrow it with conditions on indexed fields`,
      );
    }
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
