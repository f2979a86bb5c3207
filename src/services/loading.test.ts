import { eventBus, type LoadingParams } from '../utils/eventBus';
import { withLoadingAfter } from './loading';

const shown: boolean[] = [];
let subscription: { remove(): void };

beforeEach(() => {
  jest.useFakeTimers();
  shown.length = 0;
  subscription = eventBus.addListener('listenerLoading', ({ params }: { params: LoadingParams }) =>
    shown.push(params.isShowLoading),
  );
});

afterEach(() => {
  subscription.remove();
  jest.useRealTimers();
});

const settleIn = (ms: number, fail = false) =>
  new Promise<string>((resolve, reject) =>
    setTimeout(() => (fail ? reject(new Error('x')) : resolve('done')), ms),
  );

it.each([
  ['a task done before the delay never shows the overlay', 500, false, [false]],
  ['a longer task shows it after the delay and hides it when done', 3000, false, [true, false]],
  ['a failing task hides it too', 3000, true, [true, false]],
])('%s', async (_case, duration, fail, events) => {
  const result = withLoadingAfter(2000, () => settleIn(duration, fail), '正在发送');
  const settled = result.then(
    (value) => value,
    (error: Error) => error.message,
  );
  await jest.advanceTimersByTimeAsync(duration);
  expect(await settled).toBe(fail ? 'x' : 'done');
  expect(shown).toEqual(events);
  await jest.advanceTimersByTimeAsync(5000);
  expect(shown).toEqual(events);
});
