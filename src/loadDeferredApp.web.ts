// In a browser the deferred part of the app is a bundle of its own, fetched once the first screen is painted.
import { afterFirstPaint } from './firstPaint';

export type DeferredApp = typeof import('./deferredApp');

let loading: Promise<DeferredApp> | undefined;

/**
 * The deferred part of the app. Every call gives the same promise, so work queued on it runs in the order it
 * was queued; after a failed fetch (the network was down) the next call fetches again.
 */
export function loadDeferredApp(): Promise<DeferredApp> {
  loading ??= afterFirstPaint()
    .then(() => import('./deferredApp'))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
