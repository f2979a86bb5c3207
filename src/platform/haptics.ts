// One haptic pulse; a short vibration where the device has no haptic engine.
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

export type HapticKind = 'impactLight' | 'impactMedium' | 'impactHeavy' | 'selection' | 'notificationSuccess';

const FALLBACK_VIBRATION_MS = 20;

/** The pulse of a light tap: a light impact on iOS, a heavy one elsewhere. */
export const lightTap: HapticKind = Platform.OS === 'ios' ? 'impactLight' : 'impactHeavy';

function pulse(kind: HapticKind): Promise<void> {
  switch (kind) {
    case 'impactLight':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    case 'impactMedium':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    case 'impactHeavy':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    case 'selection':
      return Haptics.selectionAsync();
    case 'notificationSuccess':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  }
}

/**
 * expo-haptics plays on Android whatever the system's touch-feedback setting
 * says; where it fails (no engine, no module) the device vibrates briefly.
 */
export function setHapticFeedback(kind: HapticKind = 'impactLight'): void {
  pulse(kind).catch(() => Vibration.vibrate(FALLBACK_VIBRATION_MS));
}
