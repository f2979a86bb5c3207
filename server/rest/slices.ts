/** The work of one request in slices: between them the event loop serves everyone else (realtime frames first
 * of all), so a large answer never holds up a chat message for long. */
import type { Commits } from '../store/commits';
import { STATEMENT_NEXT, type Steps } from '../store/steps';

/** How long one slice runs before the event loop gets its turn. */
const SLICE_MS = 0.25;

/**
 * The next turn of the event loop for the work. The writes made meanwhile (a chat message stored as its hook
 * answered, say) are committed before the work goes on, rather than after its next slice: the answers waiting
 * for that commit, which run before the work does, go out at once.
 */
const nextTurn = (commits: Pick<Commits, 'flush'>) =>
  new Promise<void>((resolve) =>
    setImmediate(() => {
      commits.flush();
      resolve();
    }),
  );

/** Runs work given as steps (a generator that pauses between them) to its end, giving the event loop a turn
 * whenever a slice has run its time, and before each statement; resolves with what the work returns. */
export async function inSlices<T>(steps: Steps<T>, commits: Pick<Commits, 'flush'>): Promise<T> {
  let sliceStarted = performance.now();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (step.value === STATEMENT_NEXT || performance.now() - sliceStarted >= SLICE_MS) {
      await nextTurn(commits);
      sliceStarted = performance.now();
    }
  }
}

function* mapping<T, U>(items: readonly T[], work: (item: T) => U): Steps<U[]> {
  const results: U[] = [];
  for (const item of items) {
    yield;
    results.push(work(item));
  }
  return results;
}

/** `items.map(work)` in slices. */
export function mapInSlices<T, U>(
  items: readonly T[],
  work: (item: T) => U,
  commits: Pick<Commits, 'flush'>,
): Promise<U[]> {
  return inSlices(mapping(items, work), commits);
}
