// In the browser the system alert is the app's own dialog.
export { showAlert } from './webAlert';

/** The browser's confirmations are the app's own dialog. */
export const confirmsWithSystemAlert = false;
export type { AlertButton, AlertOptions } from './alert';
