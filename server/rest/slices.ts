/** The work of one request in slices: between them the event loop serves everyone else (realtime frames first
 * of all), so a large answer never holds up a chat message for long. */

/** How long one slice runs before the event loop gets its turn. */
const SLICE_MS = 0.5;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** `items.map(work)`, giving the event loop a turn whenever a slice has run its time. */
export async function mapInSlices<T, U>(items: readonly T[], work: (item: T) => U): Promise<U[]> {
  const results: U[] = [];
  let sliceStarted = performance.now();
  for (const item of items) {
    if (performance.now() - sliceStarted >= SLICE_MS) {
      await nextTurn();
      sliceStarted = performance.now();
    }
    results.push(work(item));
  }
  return results;
}
