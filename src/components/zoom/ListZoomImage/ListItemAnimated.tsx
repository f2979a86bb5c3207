// The paged list of a list viewer: one screen-wide page per picture; the page
// shown grows out of its thumbnail and follows the drag and the pinch.
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlatList, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { withTiming, type SharedValue } from 'react-native-reanimated';

import { useMouseDragPaging } from '../../../platform/useMouseDragPaging';
import { usePicturePlacement } from '../components/usePicturePlacement';
import { ZOOM_DURATION_MS } from '../constants';
import { screenHeight, screenWidth } from '../sizes';
import type { Box, ZoomImageData } from '../types';
import { pageIndexForOffset } from '../zoomMath';

type ComposedGesture = Parameters<typeof GestureDetector>[0]['gesture'];

export interface ChildItemProps {
  item: ZoomImageData;
  measureImage?: Box;
  valueAnimatedItem: SharedValue<number>;
  isActive: boolean;
  offSet: SharedValue<number>;
  scaleOffset: SharedValue<number>;
}

export function ChildItem({
  item,
  measureImage,
  valueAnimatedItem,
  isActive,
  offSet,
  scaleOffset,
}: ChildItemProps) {
  const placement = usePicturePlacement(measureImage, valueAnimatedItem, offSet, scaleOffset, isActive);
  return (
    <View style={styles.page}>
      <Animated.View style={[styles.picture, placement]}>
        {/* Not draggable: a browser's own picture drag would cancel the pan. */}
        <Image source={{ uri: item.source }} contentFit="contain" draggable={false} style={styles.fill} />
      </Animated.View>
    </View>
  );
}

export interface ItemAnimatedProps {
  currentIndex: number;
  data: ZoomImageData[];
  /** Called with the index of the page scrolled to. */
  onScroll: (index: number) => void;
  valueAnimatedItem: SharedValue<number>;
  /** The box of the current picture's thumbnail. */
  measureImage?: Box;
  gesture: ComposedGesture | GestureType;
  offSet: SharedValue<number>;
  scaleOffset: SharedValue<number>;
}

export function ItemAnimated({
  currentIndex,
  data,
  onScroll,
  valueAnimatedItem,
  measureImage,
  gesture,
  offSet,
  scaleOffset,
}: ItemAnimatedProps) {
  useEffect(() => {
    valueAnimatedItem.set(withTiming(1, { duration: ZOOM_DURATION_MS }));
  }, [valueAnimatedItem]);
  const list = useRef<FlatList<ZoomImageData>>(null);
  useMouseDragPaging(list, screenWidth, data.length);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScroll(pageIndexForOffset(event.nativeEvent.contentOffset.x, screenWidth, data.length));

  return (
    <GestureDetector gesture={gesture}>
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        initialScrollIndex={currentIndex}
        getItemLayout={(_, index) => ({ length: screenWidth, offset: screenWidth * index, index })}
        keyExtractor={(item) => item.id}
        onScroll={scrolled}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <ChildItem
            item={item}
            measureImage={measureImage}
            valueAnimatedItem={valueAnimatedItem}
            isActive={index === currentIndex}
            offSet={offSet}
            scaleOffset={scaleOffset}
          />
        )}
      />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: {
    width: screenWidth,
    height: screenHeight,
  },
  picture: {
    position: 'absolute',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
});
