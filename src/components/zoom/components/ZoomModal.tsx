// The frame both zoom viewers share: a transparent layer over the whole screen
// (status bar included) with its own gesture root, a backdrop that fades with the
// viewer and darkens with the picture, the header strip and the drag hint. The
// system back button, and a browser's Back, run the closing routine. Floating views shown while it is up are
// drawn above it.
import type { ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useBrowserBack } from '../../../platform/useBrowserBack';
import { FloatingHost } from '../../FloatingHost';
import type { ZoomValues } from '../zoomGestures';
import { CloseIconBottom } from './CloseIconBottom';
import { CloseIconHeader } from './CloseIconHeader';

export interface ZoomModalProps {
  visible: boolean;
  onClose: () => void;
  /** The viewer's fade, 0 to 1. */
  valueAnimated: SharedValue<number>;
  values: ZoomValues;
  currentIndex?: number;
  total?: number;
  children: ReactNode;
}

export function ZoomModal({
  visible,
  onClose,
  valueAnimated,
  values,
  currentIndex,
  total,
  children,
}: ZoomModalProps) {
  const { isPressed, offSet, valueAnimatedItem } = values;
  useBrowserBack(onClose, visible);
  const backdrop = useAnimatedStyle(() => ({
    opacity: valueAnimated.value,
    backgroundColor: isPressed.value
      ? interpolateColor(offSet.value, [0, 222, 255], ['rgba(0,0,0,1)', 'rgba(0,0,0,0.8)', 'rgba(0,0,0,0)'])
      : interpolateColor(
          valueAnimatedItem.value,
          [0, 0.1, 1],
          ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,1)'],
        ),
  }));
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="none" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.fill}>
        <FloatingHost active={visible}>
          <Animated.View testID="zoom-viewer" style={[styles.fill, backdrop]}>
            {children}
            <CloseIconHeader offSet={offSet} currentIndex={currentIndex} total={total} />
            <CloseIconBottom offSet={offSet} />
          </Animated.View>
        </FloatingHost>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
