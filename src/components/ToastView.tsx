// A toast as the floating views draw it: a dark box of text at the top, in the middle or at the bottom of
// the screen, above the keyboard, fading in and out. Taps go through it to the page under it, and a long
// text wraps inside the screen.
import { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeAnimations } from '../platform/platformValues';
import { Text } from './Text';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** How far a top or bottom toast stays from its edge. */
const EDGE_OFFSET = 20;
const FADE_MS = 200;
const SHOWN_OPACITY = 0.8;
/** The share of the window's width a toast may take. */
const MAX_WIDTH_SHARE = 0.8;

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

type Props = { message: string; position: ToastPosition; visible: boolean };

export function ToastView({ message, position, visible }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();

  // A new fade stops the one under way.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? SHOWN_OPACITY : 0,
      duration: FADE_MS,
      easing: visible ? Easing.out(Easing.ease) : Easing.in(Easing.ease),
      useNativeDriver: nativeAnimations,
    }).start();
  }, [opacity, visible]);

  const bottom = insets.bottom + keyboardHeight;
  const placement =
    position === 'top'
      ? { top: insets.top + EDGE_OFFSET }
      : position === 'bottom'
        ? { bottom: bottom + EDGE_OFFSET }
        : { top: insets.top, bottom };
  return (
    <View pointerEvents="none" style={[styles.layer, placement]}>
      <Animated.View role="alert" style={[styles.box, { maxWidth: width * MAX_WIDTH_SHARE, opacity }]}>
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  box: { padding: 10, backgroundColor: '#000', borderRadius: 5 },
  text: { fontSize: 16, color: '#fff', textAlign: 'center' },
});
