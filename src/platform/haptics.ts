// One haptic pulse; a short vibration where the device has no haptic engine.
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

export type HapticKind = 'impactLight' | 'impactMedium' | 'impactHeavy' | 'selection' | 'notificationSuccess';

const FALLBACK_VIBRATION_MS = 20;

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
