// In a browser the deferred part of the app is a bundle of its own, fetched and run only once the first
// screen is painted.
export type DeferredApp = typeof import('./deferredApp');

let drawn: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** The navigation tree calls this once its first screen is drawn. */
export function firstScreenDrawn(): void {
  drawn();
}

/** The frame under way has been painted: a task queued from its animation frame runs after the paint. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

const painted = firstScreen.then(nextPaint);

let loading: Promise<DeferredApp> | undefined;

/**
 * The deferred part of the app. Every call gives the same promise, so work queued on it runs in the order it
 * was queued; after a failed fetch (the network was down) the next call fetches again.
 */
export function loadDeferredApp(): Promise<DeferredApp> {
  loading ??= painted
    .then(() => import('./deferredApp'))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
