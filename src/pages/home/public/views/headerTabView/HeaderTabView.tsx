// A header that scrolls away over tab pages, a tab bar that stops under the
// nav bar, and the nav bar whose background and title fade in as it goes. The
// pages turn by a tap on their titles or by a sideways drag (finger or mouse).
import {
  Children,
  isValidElement,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { CustomTabBar } from '../../../../../components/CustomTabBar';
import type { ThemeState } from '../../../../../redux/types';
import type { NavigationHandle } from '../../../../../navigation/useNavigator';
import { useScreenProps } from '../../../../../navigation/screenProps';
import { light_colors, themeColors } from '../../../../../utils/colors';
import { lineW } from '../../../../../utils/screenUtil';
import { HeaderNavBar } from './HeaderNavBar';
import { HeaderTabContext, type HeaderTabContextValue } from './HeaderTabContext';
import { isNearEnd, navBarOpacity, titleAlpha } from './headerTabMotion';
import { usePageDrag } from './usePageDrag';
import { nativeAnimations, navBarHeight, wrapsStickyHeaders } from '../../../../../platform/platformValues';
import { SidewaysDragGuard } from '../../../../../platform/SidewaysDragGuard';
import type { UserRecord } from '../../../../../services/types';

/** What each tab page carries. */
export type TabPageProps = { tabLabel: string; index: number };

export type HeaderTabViewProps = {
  user: Partial<UserRecord>;
  headerHeight: number;
  tabbarHeight: number;
  renderScrollHeader: () => ReactNode;
  onPress?: () => void;
  isHideMore?: boolean;
  navigation: NavigationHandle;
  theme: ThemeState;
  children: ReactNode;
};

/**
 * The tab bar stops `frozenTop` below the top of the screen. A phone's sticky header stops at the very
 * top, so the bar carries a clear space of that height above it, pulled up over the header; a browser
 * wraps its sticky headers in a box of its own, so there the bar itself sticks at that distance.
 */
function stickyTabBar(frozenTop: number): ViewStyle {
  if (!wrapsStickyHeaders) return { marginTop: -frozenTop };
  return { position: 'sticky' as ViewStyle['position'], top: frozenTop, zIndex: 10 };
}

function tabPages(children: ReactNode): ReactElement<TabPageProps>[] {
  return Children.toArray(children).filter((child): child is ReactElement<TabPageProps> =>
    isValidElement<TabPageProps>(child),
  );
}

export function HeaderTabView({
  user,
  headerHeight,
  tabbarHeight,
  renderScrollHeader,
  onPress,
  isHideMore,
  navigation,
  theme,
  children,
}: HeaderTabViewProps) {
  const { insets } = useScreenProps();
  const { isDarkMode } = theme;
  const palette = themeColors(isDarkMode);
  const frozenTop = insets.top + navBarHeight;
  const [scrollY] = useState(() => new Animated.Value(0));
  const pages = tabPages(children);
  const pageCount = pages.length;
  const { width } = useWindowDimensions();
  const [activeTab, setActiveTab] = useState(0);
  const [isTurning, setTurning] = useState(false);
  // The pages' position, in pages: whole at rest, fractions while dragged; the tab bar's underline follows it.
  const [pagePosition] = useState(() => new Animated.Value(0));
  const endHandlers = useRef(new Map<number, () => void>());
  const active = useRef(0);
  const scrolled = useRef({ offset: 0, visible: 0, content: 0 });

  useLayoutEffect(() => {
    active.current = activeTab;
  });

  const goToPage = useCallback(
    (page: number) => {
      pagePosition.setValue(page);
      setActiveTab(page);
    },
    [pagePosition],
  );

  /** The shown page hears that the shared scroll nears its end, as a list does when it scrolls or grows. */
  const signalIfNearEnd = useCallback(() => {
    const { offset, visible, content } = scrolled.current;
    if (visible > 0 && isNearEnd(offset, visible, content)) endHandlers.current.get(active.current)?.();
  }, []);

  const startTurning = useCallback(() => setTurning(true), []);
  const settle = useCallback(
    (page: number) => {
      goToPage(page);
      setTurning(false);
    },
    [goToPage],
  );
  const pager = usePageDrag({
    page: activeTab,
    pageCount,
    width,
    position: pagePosition,
    onStart: startTurning,
    onSettled: settle,
  });

  const context = useMemo<HeaderTabContextValue>(
    () => ({
      onEndReached(index, handler) {
        endHandlers.current.set(index, handler);
        return () => {
          if (endHandlers.current.get(index) === handler) endHandlers.current.delete(index);
        };
      },
    }),
    [],
  );

  const onScroll = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the listener reads the refs only while scrolling
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeAnimations,
        listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
          scrolled.current = {
            offset: contentOffset.y,
            visible: layoutMeasurement.height,
            content: contentSize.height,
          };
          signalIfNearEnd();
        },
      }),
    [scrollY, signalIfNearEnd],
  );
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    scrolled.current.visible = nativeEvent.layout.height;
    signalIfNearEnd();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    scrolled.current.content = height;
    signalIfNearEnd();
  };

  /** A page at rest shows only when it is the active one; while the pages turn, each lies beside the next. */
  const pageStyle = (index: number) => {
    if (!isTurning) return index === activeTab ? undefined : styles.hidden;
    const translateX = pagePosition.interpolate({
      inputRange: [index - 1, index, index + 1],
      outputRange: [width, 0, -width],
    });
    return [index === activeTab ? undefined : styles.beside, { transform: [{ translateX }] }];
  };

  const navBarBgStyle = { opacity: scrollY.interpolate(navBarOpacity(headerHeight)) };
  const titleStyle = isDarkMode
    ? {
        color: scrollY
          .interpolate(titleAlpha(headerHeight))
          .interpolate({ inputRange: [0, 1], outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'] }),
      }
    : { color: light_colors.navTitleColor };

  return (
    <View style={styles.fill}>
      <HeaderTabContext.Provider value={context}>
        <Animated.ScrollView
          style={styles.fill}
          stickyHeaderIndices={wrapsStickyHeaders ? undefined : [1]}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          testID="header-tab-scroll"
        >
          <View>{renderScrollHeader()}</View>
          <View style={stickyTabBar(frozenTop)} pointerEvents="box-none">
            {wrapsStickyHeaders ? null : <View style={{ height: frozenTop }} pointerEvents="none" />}
            <CustomTabBar
              tabs={pages.map((page) => page.props.tabLabel)}
              activeTab={activeTab}
              goToPage={goToPage}
              scrollValue={pagePosition}
              activeColor={palette.titleColor}
              inactiveColor={palette.titleTwoColor}
              style={{
                height: tabbarHeight,
                borderBottomWidth: lineW,
                borderBottomColor: palette.lineColor,
                backgroundColor: palette.secondary,
              }}
            />
          </View>
          <GestureDetector gesture={pager}>
            <View collapsable={false}>
              <SidewaysDragGuard>
                {pages.map((page) => (
                  <Animated.View
                    key={page.props.index}
                    testID={`header-tab-page-${page.props.index}`}
                    style={pageStyle(page.props.index)}
                  >
                    {page}
                  </Animated.View>
                ))}
              </SidewaysDragGuard>
            </View>
          </GestureDetector>
        </Animated.ScrollView>
      </HeaderTabContext.Provider>
      <HeaderNavBar
        title={typeof user.nickname === 'string' ? user.nickname : ''}
        isShowTitle
        titleStyle={titleStyle}
        navBarBgStyle={navBarBgStyle}
        isDarkMode={isDarkMode}
        navigation={navigation}
        onPress={onPress}
        isHideMore={isHideMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  beside: { position: 'absolute', top: 0, left: 0, right: 0 },
});
