// In the browser the system alert is the app's own dialog.
export { showAlert } from './webAlert';
export type { AlertButton, AlertOptions } from './alert';
