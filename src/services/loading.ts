/**
 * The one door to the loading overlay (`GoalLoadingView`), which the app's broadcast event "listenerLoading"
 * drives: one state, the last show or hide wins. A task is paired with the overlay by `withLoading`; the bare
 * show and hide are also `BackendApi`'s operations.
 */
import { eventBus } from '../utils/eventBus';

/** Shows the loading overlay; `tipText` defaults to the overlay's own "正在加载...". */
export function showLoading(isHasModalBg = true, tipText?: string): void {
  eventBus.emit('listenerLoading', { params: { isShowLoading: true, isHasModalBg, tipText } });
}

/** Hides the loading overlay. */
export function hideLoading(): void {
  eventBus.emit('listenerLoading', { params: { isShowLoading: false } });
}

/**
 * Shows the overlay (with `tipText`, else its own text), runs the task and hides the overlay once the task has
 * settled, before the caller goes on: resolves or rejects as the task does.
 */
export async function withLoading<T>(task: () => Promise<T>, tipText?: string): Promise<T> {
  showLoading(true, tipText);
  try {
    return await task();
  } finally {
    hideLoading();
  }
}

/**
 * Runs the task and shows the overlay (with `tipText`) only when the task is still running after `delayMs`;
 * once the task has settled the overlay is hidden, before the caller goes on. Resolves or rejects as the task
 * does.
 */
export async function withLoadingAfter<T>(
  delayMs: number,
  task: () => Promise<T>,
  tipText?: string,
): Promise<T> {
  const shown = setTimeout(() => showLoading(true, tipText), delayMs);
  try {
    return await task();
  } finally {
    clearTimeout(shown);
    hideLoading();
  }
}

/** The loading operations of `BackendApi`. */
export const LoadingApi = { showLoading, hideLoading };
