// Short or long toast messages at the top, centre or bottom of the screen, drawn as floating views
// (see FloatingHost). A toast keeps its own time on the screen, whichever host draws it meanwhile.
import { createElement } from 'react';
import Toast, { ToastContainer } from 'react-native-root-toast';

import { showFloating } from '../components/FloatingHost';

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

/** Time the toast takes to fade out before it is taken away. */
const FADE_OUT_MS = 300;

export function showToast(
  message: string,
  duration: ToastDuration = 'short',
  position: ToastPosition = 'center',
): void {
  // The container's own timer would start again whenever another host draws it: ours keeps the time.
  const toast = (visible: boolean) =>
    createElement(
      ToastContainer,
      { visible, duration: 0, position: positions[position], shadow: false },
      message,
    );
  const view = showFloating(toast(true));
  setTimeout(() => {
    view.update(toast(false));
    setTimeout(view.destroy, FADE_OUT_MS);
  }, durations[duration]);
}
