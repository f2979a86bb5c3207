/**
 * How much work one client's query may make the backend do, so that no query holds the event loop for long:
 * its rows are checked for at most QUERY_TIME_LIMIT_MS, and no `$regex` runs over a text where the text's
 * length times the pattern's program size (the steps the linear-time engine may take) exceeds
 * MAX_REGEX_STEPS. A query beyond either is refused with QueryTooCostly. The backend's own queries are not
 * bounded.
 */
export const QUERY_TIME_LIMIT_MS = 40;
export const MAX_REGEX_STEPS = 1_000_000;

export class QueryTooCostly extends Error {}

export class QueryBudget {
  private readonly deadline = performance.now() + QUERY_TIME_LIMIT_MS;

  /** Throws once the query has taken its time. */
  checkTime(): void {
    if (performance.now() > this.deadline) {
      throw new QueryTooCostly(
        `it checks rows for longer than ${QUERY_TIME_LIMIT_MS} ms; narrow it with conditions on indexed fields`,
      );
    }
  }

  /** Throws when a pattern of this program size over a text of this length would take too many steps. */
  checkRegex(textLength: number, programSize: number): void {
    if (textLength * programSize > MAX_REGEX_STEPS) {
      throw new QueryTooCostly(
        `its $regex would run over a text of ${textLength} characters, too long for a pattern of this size`,
      );
    }
  }
}
