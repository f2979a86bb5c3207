// The drag hint near the bottom of a zoom viewer: it appears as the picture is dragged.
import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { OFFSET_CLOSE } from '../constants';
import { fitHeight } from '../sizes';

export interface CloseIconBottomProps {
  offSet: SharedValue<number>;
}

export function CloseIconBottom({ offSet }: CloseIconBottomProps) {
  const appear = useAnimatedStyle(() => ({
    opacity: interpolate(offSet.value, [-OFFSET_CLOSE, 0, OFFSET_CLOSE], [1, 0, 1], Extrapolation.CLAMP),
  }));
  return <Animated.View pointerEvents="none" style={[styles.hint, appear]} />;
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    bottom: fitHeight(50),
    left: 0,
    right: 0,
    height: 40,
    aspectRatio: 1,
    borderRadius: 20,
    backgroundColor: 'transparent',
    borderColor: 'white',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.37,
    shadowRadius: 7.49,
    elevation: 12,
  },
});
