// The system alert: a title, a message and buttons (one may have the cancel style).
import { Alert, Platform } from 'react-native';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** The alert may be dismissed by a tap beside it or the back key (Android and the web). */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** The confirmations of the "我" tab, the settings and the profile's block use the system alert (iOS) rather
 * than the app's own dialog. */
export const confirmsWithSystemAlert = Platform.OS === 'ios';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}
