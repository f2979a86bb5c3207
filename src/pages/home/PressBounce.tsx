// A pressable that shrinks its content a little while it is held and springs back on release.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

/** The spring of the bounce (RN's friction 4 at the default tension). */
const BOUNCE_SPRING = { stiffness: 230, damping: 13 };

export type PressBounceProps = {
  children: ReactNode;
  onPress?: () => void;
  /** The scale while pressed. */
  pressedScale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PressBounce({ children, onPress, pressedScale = 0.95, style, testID }: PressBounceProps) {
  const scale = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={onPress}
      onPressIn={() => scale.set(withSpring(pressedScale, BOUNCE_SPRING))}
      onPressOut={() => scale.set(withSpring(1, BOUNCE_SPRING))}
    >
      <Animated.View style={[styles.fill, animated]}>{children}</Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
