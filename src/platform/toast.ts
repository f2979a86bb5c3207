// Short or long toast messages at the top, centre or bottom of the screen, drawn as floating views
// (see FloatingHost). A toast keeps its own time on the screen, whichever host draws it meanwhile.
import { createElement } from 'react';

import { showFloating } from '../components/FloatingHost';
import { ToastView, type ToastPosition } from '../components/ToastView';

export type { ToastPosition };
export type ToastDuration = 'short' | 'long';

/** How long a toast stays before it fades out. */
export const TOAST_DURATIONS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** Time the toast takes to fade out before it is taken away. */
const FADE_OUT_MS = 300;

export function showToast(
  message: string,
  duration: ToastDuration = 'short',
  position: ToastPosition = 'center',
): void {
  const toast = (visible: boolean) => createElement(ToastView, { message, position, visible });
  const view = showFloating(toast(true));
  setTimeout(() => {
    view.update(toast(false));
    setTimeout(view.destroy, FADE_OUT_MS);
  }, TOAST_DURATIONS[duration]);
}
