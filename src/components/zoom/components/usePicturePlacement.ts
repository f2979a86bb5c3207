import { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { screenHeight, screenWidth } from '../sizes';
import type { Box } from '../types';
import { pictureScale } from '../zoomMath';

/**
 * The full-screen picture's placement: it grows from its thumbnail's box (at
 * `progress` 0) to the whole screen (at 1), moves with the drag and scales with
 * the pinch or the drag. Without a box, or when `animated` is false, it simply
 * fills the screen.
 */
export function usePicturePlacement(
  box: Box | undefined,
  progress: SharedValue<number>,
  offSet: SharedValue<number>,
  scaleOffset: SharedValue<number>,
  animated = true,
) {
  return useAnimatedStyle(() => {
    if (!box || !animated) {
      return {
        top: 0,
        left: 0,
        width: screenWidth,
        height: screenHeight,
        transform: [{ translateY: 0 }, { scale: 1 }],
      };
    }
    const p = progress.value;
    return {
      top: interpolate(p, [0, 1], [box.y, 0]),
      left: interpolate(p, [0, 1], [box.x, 0]),
      width: interpolate(p, [0, 1], [box.width, screenWidth]),
      height: interpolate(p, [0, 1], [box.height, screenHeight]),
      transform: [{ translateY: offSet.value }, { scale: pictureScale(offSet.value, scaleOffset.value) }],
    };
  });
}
