/** The loading overlay, shown and hidden through the app's broadcast events. */
import { hideLoading, showLoading } from '../utils/eventBus';

export const LoadingApi = { showLoading, hideLoading };
