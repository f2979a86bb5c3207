/** Work given as steps: a generator that pauses between small pieces of it (see `ObjectStore.querySteps`). */
export type Steps<T> = Generator<unknown, T>;

/** What a step yields when the next one runs a statement: that one is best begun in a slice of its own, so
 * that it never runs at the end of one (see `inSlices`). */
export const STATEMENT_NEXT = Symbol('statement next');

/** Runs the steps to their end at once and gives what the work returns. */
export function finish<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
