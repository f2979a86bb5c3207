// The full-screen picture of the single-picture viewer; it grows out of the
// thumbnail's box and follows the drag and the pinch.
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { withTiming, type SharedValue } from 'react-native-reanimated';

import { usePicturePlacement } from '../components/usePicturePlacement';
import { DEFAULT_IMAGE, ZOOM_DURATION_MS } from '../constants';
import type { Box, ZoomSource } from '../types';

type ViewerGesture = Parameters<typeof GestureDetector>[0]['gesture'];

export interface ItemAnimatedProps {
  measureImage?: Box;
  valueAnimatedItem: SharedValue<number>;
  gesture: ViewerGesture;
  offSet: SharedValue<number>;
  scaleOffset: SharedValue<number>;
  source?: ZoomSource;
}

export function ItemAnimated({
  measureImage,
  valueAnimatedItem,
  gesture,
  offSet,
  scaleOffset,
  source,
}: ItemAnimatedProps) {
  useEffect(() => {
    valueAnimatedItem.set(withTiming(1, { duration: ZOOM_DURATION_MS }));
  }, [valueAnimatedItem]);

  const placement = usePicturePlacement(measureImage, valueAnimatedItem, offSet, scaleOffset);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.picture, placement]}>
        {/* Not draggable: a browser's own picture drag would cancel the pan. */}
        <Image
          source={source ?? { uri: DEFAULT_IMAGE }}
          contentFit="contain"
          draggable={false}
          style={styles.fill}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
});
