// One picture as a thumbnail that opens full screen; a tap, the back button or a
// long enough downward drag closes it again into the thumbnail.
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View, type ImageStyle, type StyleProp } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ZoomModal } from '../components/ZoomModal';
import { DEFAULT_IMAGE, delay, ZOOM_DURATION_MS } from '../constants';
import type { Box, ThumbnailImageProps, ZoomSource } from '../types';
import { useZoomViewer } from '../zoomGestures';
import { ItemAnimated } from './ItemAnimated';

const OPEN_DELAY_MS = 88;

/** Opens a `ZoomImage`'s viewer from outside. */
export interface ZoomImageHandle {
  func: () => void;
}

export interface ZoomImageProps extends ThumbnailImageProps {
  source?: ZoomSource;
  /** The thumbnail's style. */
  style?: StyleProp<ImageStyle>;
  /** Receives the handle once the picture is mounted. */
  onRef?: (handle: ZoomImageHandle) => void;
}

export function ZoomImage({ source, style, onRef, ...imageProps }: ZoomImageProps) {
  const [measureImage, setMeasureImage] = useState<Box>();
  const [open, setOpen] = useState(false);
  const valueAnimated = useSharedValue(0);
  const closeViewer = useCallback(() => setOpen(false), []);
  const { values, gesture, onCloseModal } = useZoomViewer(valueAnimated, closeViewer);
  const { valueAnimatedItem, offSet, scaleOffset } = values;
  const view = useRef<View>(null);

  const onClickPressable = () => {
    view.current?.measure((_x, _y, width, height, pageX, pageY) =>
      setMeasureImage({ x: pageX, y: pageY, width, height }),
    );
    setOpen(true);
    void delay(OPEN_DELAY_MS).then(() => {
      valueAnimated.set(withTiming(1, { duration: ZOOM_DURATION_MS }));
    });
  };

  useEffect(() => {
    onRef?.({ func: onClickPressable });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- given once, at mount; the opening uses only stable values
  }, []);

  const fade = useAnimatedStyle(() => ({ opacity: 1 - valueAnimated.value }));
  const picture = source ?? { uri: DEFAULT_IMAGE };

  return (
    <>
      <Pressable onPress={onClickPressable} accessibilityRole="imagebutton">
        <View ref={view} collapsable={false}>
          <Animated.View style={fade}>
            <Image {...imageProps} source={picture} contentFit="cover" style={style} />
          </Animated.View>
        </View>
      </Pressable>
      <ZoomModal visible={open} onClose={onCloseModal} valueAnimated={valueAnimated} values={values}>
        <ItemAnimated
          measureImage={measureImage}
          valueAnimatedItem={valueAnimatedItem}
          gesture={gesture}
          offSet={offSet}
          scaleOffset={scaleOffset}
          source={picture}
        />
      </ZoomModal>
    </>
  );
}
