// The three gestures of a zoom viewer, recognised together: a tap closes, a
// vertical drag moves the picture (and closes when released far enough down),
// a pinch scales it while the fingers stay.
import { useCallback, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { OFFSET_CLOSE, ZOOM_DURATION_MS } from './constants';

interface Mutable<T> {
  value: T;
}

export interface DragValues {
  isPressed: Mutable<boolean>;
  offSet: Mutable<number>;
  startValue: Mutable<number>;
}

/** A viewer's own animated values. */
export interface ZoomValues {
  /** 0: the picture sits in its thumbnail's box; 1: it fills the screen. */
  valueAnimatedItem: SharedValue<number>;
  /** A drag is under way. */
  isPressed: SharedValue<boolean>;
  /** Vertical drag offset in points, down is positive. */
  offSet: SharedValue<number>;
  /** Offset carried from one drag to the next. */
  startValue: SharedValue<number>;
  /** Pinch scale, 1 at rest. */
  scaleOffset: SharedValue<number>;
}

const PAN_ACTIVE_OFFSET = 10;

export function panBegin(values: DragValues): void {
  'worklet';
  values.isPressed.value = true;
}

export function panUpdate(values: DragValues, translationY: number): void {
  'worklet';
  values.offSet.value = translationY + values.startValue.value;
}

export function panEnd(values: DragValues): void {
  'worklet';
  values.startValue.value = values.offSet.value;
}

/** Sends the picture back to rest; true when the drag ended far enough down to close the viewer. */
export function panFinalize(values: DragValues, offsetClose: number = OFFSET_CLOSE): boolean {
  'worklet';
  const closes = values.offSet.value > offsetClose;
  values.isPressed.value = false;
  values.offSet.value = withTiming(0);
  values.startValue.value = withTiming(0);
  return closes;
}

export function pinchUpdate(scaleOffset: Mutable<number>, scale: number): void {
  'worklet';
  scaleOffset.value = withTiming(scale);
}

export function pinchFinalize(scaleOffset: Mutable<number>): void {
  'worklet';
  scaleOffset.value = withTiming(1);
}

function useZoomValues(): ZoomValues {
  const valueAnimatedItem = useSharedValue(0);
  const isPressed = useSharedValue(false);
  const offSet = useSharedValue(0);
  const startValue = useSharedValue(0);
  const scaleOffset = useSharedValue(1);
  return useMemo(
    () => ({ valueAnimatedItem, isPressed, offSet, startValue, scaleOffset }),
    [valueAnimatedItem, isPressed, offSet, startValue, scaleOffset],
  );
}

function useZoomGesture(values: ZoomValues, onClose: () => void) {
  return useMemo(() => {
    // A finger that travels is dragging, not tapping: only a drag released far enough down closes.
    const tap = Gesture.Tap()
      .withTestId('zoom-tap')
      .maxDistance(PAN_ACTIVE_OFFSET)
      .onEnd(() => {
        scheduleOnRN(onClose);
      });
    const pan = Gesture.Pan()
      .withTestId('zoom-pan')
      .activeOffsetY([-PAN_ACTIVE_OFFSET, PAN_ACTIVE_OFFSET])
      .failOffsetX([-PAN_ACTIVE_OFFSET, PAN_ACTIVE_OFFSET])
      .onBegin(() => panBegin(values))
      .onUpdate((event) => panUpdate(values, event.translationY))
      .onEnd(() => panEnd(values))
      .onFinalize(() => {
        if (panFinalize(values)) scheduleOnRN(onClose);
      });
    const pinch = Gesture.Pinch()
      .withTestId('zoom-pinch')
      .onUpdate((event) => pinchUpdate(values.scaleOffset, event.scale))
      .onFinalize(() => pinchFinalize(values.scaleOffset));
    return Gesture.Simultaneous(tap, pan, pinch);
  }, [values, onClose]);
}

/**
 * A viewer's animated values, its gestures and its closing routine: the picture
 * shrinks back into its thumbnail's box, then the viewer's content disappears at
 * once, `onClosed` runs and the drag offsets are cleared.
 */
export function useZoomViewer(valueAnimated: SharedValue<number>, onClosed: () => void) {
  const values = useZoomValues();
  const onCloseModal = useCallback(() => {
    const closed = () => {
      valueAnimated.set(0);
      onClosed();
      values.startValue.set(0);
      values.offSet.set(0);
    };
    values.valueAnimatedItem.set(
      withTiming(0, { duration: ZOOM_DURATION_MS }, (finished) => {
        if (finished) scheduleOnRN(closed);
      }),
    );
  }, [valueAnimated, onClosed, values]);
  const gesture = useZoomGesture(values, onCloseModal);
  return { values, gesture, onCloseModal };
}
