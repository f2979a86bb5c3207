// In a browser no push notification is delivered: no device token, and no permission to ask for.
import type { Subscription } from '../utils/eventBus';
import type { PushHandlers } from './push';

export const registersPushInstallation = false;

export async function requestNotificationPermission(_handlers?: PushHandlers): Promise<boolean> {
  return false;
}

export function addPushListeners(_handlers: PushHandlers): Subscription {
  return { remove: () => undefined };
}
