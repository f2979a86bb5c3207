/** What the loading overlay is told while a test watches it: each show and hide, in order. */
import { eventBus, type LoadingParams } from '../src/utils/eventBus';

export function watchLoadingOverlay() {
  const told: LoadingParams[] = [];
  const subscription = eventBus.addListener('listenerLoading', ({ params }) => told.push(params));
  return {
    told,
    /** The tip texts of the shows (undefined: the overlay's own text). */
    shows: () => told.filter((params) => params.isShowLoading).map((params) => params.tipText),
    hides: () => told.filter((params) => !params.isShowLoading).length,
    stop: () => subscription.remove(),
  };
}
