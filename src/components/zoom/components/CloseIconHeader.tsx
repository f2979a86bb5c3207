// The strip at the top of a zoom viewer: the counter ("2/5") of a list viewer,
// fading out as the picture is dragged.
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from '../../Text';
import { OFFSET_CLOSE } from '../constants';
import { fitHeight, fitWidth } from '../sizes';
import { counterText } from '../zoomMath';

export interface CloseIconHeaderProps {
  offSet: SharedValue<number>;
  currentIndex?: number;
  total?: number;
}

export function CloseIconHeader({ offSet, currentIndex, total }: CloseIconHeaderProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(offSet.value, [-OFFSET_CLOSE, 0, OFFSET_CLOSE], [0, 1, 0], Extrapolation.CLAMP),
  }));
  const counter = counterText(currentIndex, total);
  return (
    <Animated.View pointerEvents="none" style={[styles.strip, { top }, fade]}>
      {counter ? <Text style={styles.counter}>{counter}</Text> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: fitWidth(10),
    right: fitWidth(10),
    height: fitHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    color: 'white',
    fontSize: 16,
    fontWeight: '500',
  },
});
