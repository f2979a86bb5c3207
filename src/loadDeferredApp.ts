// On the phone (and in tests) the deferred part of the app is part of the one bundle: nothing waits for the
// first screen.
import * as deferredApp from './deferredApp';

export type DeferredApp = typeof deferredApp;

const loaded = Promise.resolve(deferredApp);

/**
 * The deferred part of the app. Every call gives the same promise, so work queued on it runs in the order it
 * was queued.
 */
export function loadDeferredApp(): Promise<DeferredApp> {
  return loaded;
}

/** The navigation tree calls this once its first screen is drawn. */
export function firstScreenDrawn(): void {}

/** Whether a fetch of the deferred part has failed and it has not arrived yet: never, on the phone. */
export function deferredAppUnreachable(): boolean {
  return false;
}
