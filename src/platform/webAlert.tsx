// In the browser the system alert does nothing, so the app draws its own
// dialog as a floating view and closes it when a button is pressed.
import { Pressable, StyleSheet } from 'react-native';

import { AlertCard } from '../components/AlertCard';
import { showFloating } from '../components/FloatingHost';
import type { AlertButton, AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

const SHADE = 'rgba(0,0,0,0.3)';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const given = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
  const close = (then?: () => void) => {
    view.destroy();
    then?.();
  };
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
