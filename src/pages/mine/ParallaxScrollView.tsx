// A scroll view under a picture header: the picture scrolls slower than the
// content, the header's foreground fades out, and a sticky bar takes its place
// once the header has scrolled away.
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { nativeAnimations } from '../../platform/platformValues';

export type ParallaxScrollViewProps = {
  headerHeight: number;
  stickyHeaderHeight: number;
  /** How many times slower than the content the background scrolls. */
  backgroundSpeed?: number;
  backgroundColor?: string;
  renderBackground: () => ReactNode;
  renderForeground: () => ReactNode;
  renderStickyHeader: () => ReactNode;
  children: ReactNode;
};

export function ParallaxScrollView({
  headerHeight,
  stickyHeaderHeight,
  backgroundSpeed = 8,
  backgroundColor,
  renderBackground,
  renderForeground,
  renderStickyHeader,
  children,
}: ParallaxScrollViewProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const travel = Math.max(1, headerHeight - stickyHeaderHeight);
  const [isStuck, setStuck] = useState(false);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: nativeAnimations,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setStuck(event.nativeEvent.contentOffset.y >= travel),
  });
  const backgroundMotion = {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [0, headerHeight],
          outputRange: [0, -headerHeight / backgroundSpeed],
          extrapolateLeft: 'clamp',
        }),
      },
      {
        scale: scrollY.interpolate({
          inputRange: [-headerHeight, 0],
          outputRange: [3, 1],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
  const foregroundFade = {
    opacity: scrollY.interpolate({
      inputRange: [0, travel / 2, travel],
      outputRange: [1, 0.3, 0],
      extrapolate: 'clamp',
    }),
  };
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <Animated.View style={[styles.background, { height: headerHeight }, backgroundMotion]}>
        {renderBackground()}
      </Animated.View>
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} showsVerticalScrollIndicator={false}>
        <Animated.View style={[{ height: headerHeight }, foregroundFade]}>{renderForeground()}</Animated.View>
        <View style={{ backgroundColor }}>{children}</View>
      </Animated.ScrollView>
      {isStuck ? (
        <View style={[styles.sticky, { height: stickyHeaderHeight, backgroundColor }]}>
          {renderStickyHeader()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0 },
});
