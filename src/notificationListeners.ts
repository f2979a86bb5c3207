// iOS remote-notification listeners: a registration keeps the device token;
// errors and notifications received while the app runs are ignored.
import { setDeviceToken } from './deviceToken';
import { addPushListeners, requestNotificationPermission } from './platform/push';
import type { Subscription } from './utils/eventBus';

let listeners: Subscription | null = null;

export function addNotificationEventListener(): void {
  listeners?.remove();
  listeners = addPushListeners({ onRegister: setDeviceToken });
}

export function removeNotificationEventListener(): void {
  listeners?.remove();
  listeners = null;
}

/** Asks for alerts, badges and sounds; the answer and any failure are dropped. */
export function askNotificationPermission(): void {
  requestNotificationPermission().catch(() => undefined);
}
