/** Work given as steps: a generator that pauses between small pieces of it (see `ObjectStore.querySteps`). */
export type Steps<T> = Generator<unknown, T>;

/** Runs the steps to their end at once and gives what the work returns. */
export function finish<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
