// Short or long toast messages at the top, centre or bottom of the screen,
// drawn in the floating-view host at the root (or in an open overlay's host).
import Toast from 'react-native-root-toast';

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

const durations: Record<ToastDuration, number> = {
  short: Toast.durations.SHORT,
  long: Toast.durations.LONG,
};

const positions: Record<ToastPosition, number> = {
  top: Toast.positions.TOP,
  center: Toast.positions.CENTER,
  bottom: Toast.positions.BOTTOM,
};

export function showToast(
  message: string,
  duration: ToastDuration = 'short',
  position: ToastPosition = 'center',
): void {
  Toast.show(message, { duration: durations[duration], position: positions[position], shadow: false });
}
