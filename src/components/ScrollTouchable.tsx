// A touchable with opacity feedback that ignores a tap made by a fast diagonal
// scroll: a finger that travelled far on both axes shortly after touching down.
import { useRef } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

export interface ScrollTouchableProps extends Omit<
  TouchableOpacityProps,
  'onPress' | 'onPressIn' | 'onPressOut'
> {
  onPress?: () => void;
}

export interface TouchPoint {
  x: number;
  y: number;
  time: number;
}

const SCROLL_DISTANCE = 100;
const SCROLL_TIME_MS = 1000;

/** True when a touch from `start` to `end` was a scroll rather than a tap. */
export function isScrollTouch(start: TouchPoint, end: TouchPoint): boolean {
  return (
    Math.abs(end.x - start.x) > SCROLL_DISTANCE &&
    Math.abs(end.y - start.y) > SCROLL_DISTANCE &&
    end.time - start.time < SCROLL_TIME_MS
  );
}

function touchPoint(event: GestureResponderEvent): TouchPoint {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, time: Date.now() };
}

export function ScrollTouchable({ onPress, ...props }: ScrollTouchableProps) {
  const start = useRef<TouchPoint | null>(null);
  const prevented = useRef(false);

  return (
    <TouchableOpacity
      {...props}
      onPressIn={(event) => {
        start.current = touchPoint(event);
        prevented.current = false;
      }}
      onPressOut={(event) => {
        prevented.current = start.current !== null && isScrollTouch(start.current, touchPoint(event));
      }}
      onPress={() => {
        if (!prevented.current) onPress?.();
      }}
    />
  );
}
