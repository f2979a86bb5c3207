/** The work of one request in slices: between them the event loop serves everyone else (realtime frames first
 * of all), so a large answer never holds up a chat message for long. */
import type { Steps } from '../store/steps';

/** How long one slice runs before the event loop gets its turn. */
const SLICE_MS = 0.25;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs work given as steps (a generator that pauses between them) to its end, giving the event loop a turn
 * whenever a slice has run its time; resolves with what the work returns. */
export async function inSlices<T>(steps: Steps<T>): Promise<T> {
  let sliceStarted = performance.now();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (performance.now() - sliceStarted >= SLICE_MS) {
      await nextTurn();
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
export function mapInSlices<T, U>(items: readonly T[], work: (item: T) => U): Promise<U[]> {
  return inSlices(mapping(items, work));
}
