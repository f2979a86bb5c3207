import { STATEMENT_NEXT, type Steps } from '../store/steps';
import { storeOnDiskEachTest } from '../store/storeOnDiskEachTest';
import { inSlices, mapInSlices } from './slices';

const { store, committedNotes } = storeOnDiskEachTest();

function busyFor(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

it('lets others write between its slices, and commits their writes before it goes on', async () => {
  const seen: number[] = [];
  function* work(): Steps<string> {
    // Someone else's write, made while the work waits for its next slice (a chat message stored, say).
    setImmediate(() => store().objects.create('Note', { text: 'written meanwhile' }));
    busyFor(2);
    yield;
    seen.push(committedNotes());
    return 'done';
  }
  await expect(inSlices(work(), store().objects.commits)).resolves.toBe('done');
  expect(seen).toEqual([1]);
});

it('gives the event loop a turn before each statement, however little of the slice has run', async () => {
  const order: string[] = [];
  function* work(): Steps<void> {
    setImmediate(() => order.push('a chat message'));
    order.push('set-up');
    yield STATEMENT_NEXT;
    order.push('statement');
  }
  await inSlices(work(), store().objects.commits);
  expect(order).toEqual(['set-up', 'a chat message', 'statement']);
});

it('maps every item in order, across as many slices as it takes', async () => {
  const items = Array.from({ length: 20 }, (_, i) => i);
  const mapped = await mapInSlices(
    items,
    (item) => {
      busyFor(0.1);
      return item * 2;
    },
    store().objects.commits,
  );
  expect(mapped).toEqual(items.map((item) => item * 2));
});
