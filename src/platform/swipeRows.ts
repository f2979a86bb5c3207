// How lists of swipe rows behave on each platform.
import { Platform } from 'react-native';

/** On iOS a step started from a swipe row's button waits this long, until the row has closed. */
export const ROW_CLOSING_MS = 168;

/** Runs `step` (an alert opened from a swipe row's button) once the row has closed: 168 ms later on iOS, at
 * once elsewhere. */
export function afterSwipeRowCloses(
  later: (delayMs: number, step: () => void) => void,
  step: () => void,
): void {
  if (Platform.OS === 'ios') later(ROW_CLOSING_MS, step);
  else step();
}

/** The list's handlers that close its open rows: when a drag of the list starts on iOS, when a touch on it
 * ends on Android. */
export function closeSwipeRowsOn(close: () => void): {
  onScrollBeginDrag?: () => void;
  onTouchEnd?: () => void;
} {
  return {
    onScrollBeginDrag: Platform.OS === 'ios' ? close : undefined,
    onTouchEnd: Platform.OS === 'android' ? close : undefined,
  };
}

/** On Android a long press on a row offers what its swipe button does. */
export const longPressStandsForSwipe = Platform.OS === 'android';
