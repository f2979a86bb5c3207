// In the browser the system alert does nothing, so the app draws its own dialog as a floating view and
// closes it when a button is pressed. Browser Back answers it first, as Android's back button answers the
// system alert: a cancelable alert is dismissed, another closes as its cancel-style button; one that only
// its buttons close stays. The page under it stays either way.
import { Pressable, StyleSheet } from 'react-native';

import { AlertCard } from '../components/AlertCard';
import { showFloating } from '../components/FloatingHost';
import type { AlertButton, AlertOptions } from './alert';
import { takeBrowserBack } from './browserBack';

export type { AlertButton, AlertOptions } from './alert';

const SHADE = 'rgba(0,0,0,0.3)';

/** What Back does to the alert: the close it stands for, or nothing. */
function backClose(buttons: AlertButton[], options?: AlertOptions): { then?: () => void } | null {
  if (options?.cancelable) return { then: options.onDismiss };
  const cancel = buttons.find((button) => button.style === 'cancel');
  return cancel ? { then: cancel.onPress } : null;
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const given = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
  const close = (then?: () => void) => {
    view.destroy();
    releaseBack();
    then?.();
  };
  const onBack = backClose(given, options);
  const releaseBack = takeBrowserBack(() => {
    if (onBack) close(onBack.then);
  });
  const view = showFloating(
    <Pressable
      testID="web-alert-backdrop"
      style={styles.backdrop}
      onPress={() => {
        if (options?.cancelable) close(options.onDismiss);
      }}
    >
      <Pressable>
        <AlertCard
          title={title}
          content={message}
          buttons={given.map((button) => ({ text: button.text, onPress: () => close(button.onPress) }))}
        />
      </Pressable>
    </Pressable>,
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SHADE, justifyContent: 'center' },
});
