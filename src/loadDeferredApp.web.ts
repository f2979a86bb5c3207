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

/** After a failed fetch (the network down) the next try waits this long, doubling up to `RETRY_MOST_MS`. */
const RETRY_FIRST_MS = 1000;
const RETRY_MOST_MS = 8000;

let unreachable = false;

function fetchDeferredApp(wait: number): Promise<DeferredApp> {
  return import('./deferredApp').then(
    (app) => {
      unreachable = false;
      return app;
    },
    () => {
      unreachable = true;
      return new Promise((resolve) => setTimeout(resolve, wait)).then(() =>
        fetchDeferredApp(Math.min(wait * 2, RETRY_MOST_MS)),
      );
    },
  );
}

const loading = painted.then(() => fetchDeferredApp(RETRY_FIRST_MS));

/**
 * The deferred part of the app. Every call gives the same promise, so work queued on it runs in the order it
 * was queued; a fetch that fails (the network was down) is tried again until the part arrives.
 */
export function loadDeferredApp(): Promise<DeferredApp> {
  return loading;
}

/** Whether a fetch of the deferred part has failed and it has not arrived yet. */
export function deferredAppUnreachable(): boolean {
  return unreachable;
}
