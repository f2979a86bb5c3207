// A thumbnail of a list viewer: it keeps its box on the screen up to date and
// opens the shared viewer at its picture when tapped.
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, View, type StyleProp, type ImageStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { DEFAULT_IMAGE, delay, ZOOM_DURATION_MS } from '../constants';
import { screenHeight, screenWidth } from '../sizes';
import type { Box, ThumbnailImageProps, ZoomSource } from '../types';
import { useZoomImage } from '../ZoomImageContext';
import { storedBox } from '../zoomMath';

const OPEN_DELAY_MS = 100;
const screen = { width: screenWidth, height: screenHeight };

export interface ZoomImageItemProps extends ThumbnailImageProps {
  /** The picture's place in the provider's `data`. */
  index: number;
  source?: ZoomSource;
  style?: StyleProp<ImageStyle>;
}

export function ZoomImageItem({ index, source, style, ...imageProps }: ZoomImageItemProps) {
  const { valueAnimated: shared, currentIndex, setRef, setCurrentIndex, setIsOpenModal } = useZoomImage();
  const own = useSharedValue(0);
  const valueAnimated = shared ?? own;
  const view = useRef<View>(null);
  const isCurrent = index === currentIndex;

  const fade = useAnimatedStyle(() => ({ opacity: isCurrent ? 1 - valueAnimated.value : 1 }));

  const measure = (onBox: (box: Box) => void) => {
    view.current?.measure((_x, _y, width, height, pageX, pageY) =>
      onBox({ x: pageX, y: pageY, width, height }),
    );
  };

  // The other thumbnails follow the screen behind the viewer as it pages.
  useEffect(() => {
    if (!isCurrent) measure((box) => setRef(index, storedBox(box, index, currentIndex, screen)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured again only when the current picture changes
  }, [currentIndex]);

  const open = () => {
    measure((box) => {
      setRef(index, storedBox(box, index, currentIndex, screen));
      setCurrentIndex(index);
      setIsOpenModal(true);
      void delay(OPEN_DELAY_MS).then(() => {
        valueAnimated.set(withTiming(1, { duration: ZOOM_DURATION_MS }));
      });
    });
  };

  return (
    <Pressable onPress={open} accessibilityRole="imagebutton">
      <View ref={view} collapsable={false} onLayout={() => measure((box) => setRef(index, box))}>
        <Animated.View style={fade}>
          <Image {...imageProps} source={source ?? { uri: DEFAULT_IMAGE }} style={style} />
        </Animated.View>
      </View>
    </Pressable>
  );
}
