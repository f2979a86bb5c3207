// iOS remote notifications: the permission request and the registration that
// delivers the device token for the push installation.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Subscription } from '../utils/eventBus';

/** Only an iOS device's token is registered as a push installation of the signed-in user. */
export const registersPushInstallation = Platform.OS === 'ios';

export type PushHandlers = {
  /** The device token of a registration. */
  onRegister: (deviceToken: string) => void;
  onRegistrationError?: (error: unknown) => void;
  /** A notification received while the app runs. */
  onNotification?: () => void;
};

/** Asks to show alerts, badges and sounds; when allowed, registers the device (the token reaches `onRegister`). */
export async function requestNotificationPermission(handlers?: PushHandlers): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  if (!answer.granted) return false;
  try {
    await Notifications.getDevicePushTokenAsync();
  } catch (error) {
    handlers?.onRegistrationError?.(error);
  }
  return true;
}

export function addPushListeners(handlers: PushHandlers): Subscription {
  const token = Notifications.addPushTokenListener((event) => handlers.onRegister(String(event.data)));
  const received = Notifications.addNotificationReceivedListener(() => handlers.onNotification?.());
  return {
    remove() {
      token.remove();
      received.remove();
    },
  };
}
