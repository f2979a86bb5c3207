/**
 * The first-run introduction: four full-page pictures paged by horizontal swipes, a dot per page, and
 * "立即体验" on the last page, which starts the backend side (the route's `callback`), returns to the
 * sign-in page and clears the first-open flag. In a browser a mouse drag or a turn of the wheel pages it.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { bg_auth } from '../../assets/imgs/auth/bg_auth';
import { intro_four } from '../../assets/imgs/auth/intro_four';
import { intro_one } from '../../assets/imgs/auth/intro_one';
import { intro_two } from '../../assets/imgs/auth/intro_two';
import { Text } from '../../components/Text';
import { useNavigator } from '../../navigation/useNavigator';
import { hideSplashScreen } from '../../platform/splash';
import { useMouseDragPaging } from '../../platform/useMouseDragPaging';
import { useWheelPaging } from '../../platform/useWheelPaging';
import { useBoundActions } from '../../redux/boundActions';
import { dark_colors } from '../../utils/colors';
import { scaleSize, setSpText } from '../../utils/screenUtil';

const pictures = [intro_four, intro_one, bg_auth, intro_two];
const pages = [0, 1, 2, 3];
const LAST_PAGE = pages.length - 1;

/** The page whose left edge is nearest to the horizontal offset. */
export function pageAt(offsetX: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(LAST_PAGE, Math.max(0, Math.round(offsetX / pageWidth)));
}

export function Intro() {
  const navigation = useNavigator<'Intro'>();
  const { dispatchSetIsFirstOpenApp } = useBoundActions();
  const { width } = useWindowDimensions();
  const [activePage, setActivePage] = useState(0);
  const pager = useRef<FlatList<(typeof pictures)[number]>>(null);
  useMouseDragPaging(pager, width, pictures.length);
  useWheelPaging(pager, width, pictures.length);

  useEffect(() => hideSplashScreen(), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setActivePage(pageAt(event.nativeEvent.contentOffset.x, width));
  };

  const onStart = () => {
    navigation.getParam<(() => void) | undefined>('callback', undefined)?.();
    navigation.navigate('SignIn');
    dispatchSetIsFirstOpenApp(false);
  };

  return (
    <View style={styles.page}>
      <FlatList
        ref={pager}
        testID="intro-pages"
        data={pictures}
        keyExtractor={(_, index) => String(index)}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={15}
        onScroll={onScroll}
        renderItem={({ item }) => (
          // Not draggable: a browser's own picture drag would take the mouse from the pager.
          <Image source={item} contentFit="cover" draggable={false} style={[styles.picture, { width }]} />
        )}
      />
      {activePage === LAST_PAGE ? (
        <TouchableOpacity accessibilityRole="button" style={styles.start} onPress={onStart}>
          <Text style={styles.startText}>立即体验</Text>
        </TouchableOpacity>
      ) : null}
      <View style={styles.dots} pointerEvents="none">
        {pages.map((index) => (
          <View
            key={index}
            testID={index === activePage ? 'intro-dot-active' : undefined}
            style={[
              styles.dot,
              { backgroundColor: index === activePage ? dark_colors.color_FF0000 : dark_colors.color_FFFFFF },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: dark_colors.primary },
  picture: { height: '100%' },
  start: {
    position: 'absolute',
    bottom: 34 + scaleSize(88),
    right: scaleSize(22),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(6),
    backgroundColor: dark_colors.color_FF0000,
    borderRadius: 4,
  },
  startText: { fontSize: setSpText(12), color: dark_colors.color_FFFFFF, fontWeight: '600' },
  dots: {
    position: 'absolute',
    bottom: 68,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: scaleSize(6), height: scaleSize(6), borderRadius: scaleSize(2), marginHorizontal: 5 },
});
