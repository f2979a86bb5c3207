// The tab bar of the app's swipeable pagers: one title per page and a short
// underline that follows the pages and stretches half-way between two of them.
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { fonts } from '../utils/fonts';
import { scaleSize, setSpText } from '../utils/screenUtil';
import { Text } from './Text';

/** The animated page position: 0 on the first page, 1 on the second, fractions while swiping. */
export type PagePosition = Animated.AnimatedInterpolation<number> | Animated.Value;

/** What the pager hands the bar. */
export interface PagerTabBarProps {
  tabs: string[];
  /**
   * Decides the title's colour and weight only; the underline follows `scrollValue`, so it can
   * move before this index changes.
   */
  activeTab: number;
  goToPage: (index: number) => void;
  scrollValue: PagePosition;
}

export interface CustomTabBarProps extends PagerTabBarProps {
  activeColor?: ColorValue;
  inactiveColor?: ColorValue;
  /** Title size in design points (16 unless given). */
  fontSize?: number;
  itemStyle?: StyleProp<ViewStyle>;
  isUnderline?: boolean;
  /**
   * Width of the unstretched line; when omitted it is half of one tab's share of the row.
   */
  tabUnderlineDefaultWidth?: number;
  /**
   * The horizontal scale at a half-way point. It defaults to the number of tabs, and `isMoreTab`
   * lowers either value by 1.
   */
  tabUnderlineScaleX?: number;
  isMoreTab?: boolean;
  /**
   * Applied after the computed style, so it can override the width, position or transform.
   */
  underlineStyle?: StyleProp<ViewStyle>;
  renderRight?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The pager's part of the bar's properties, from a react-native-tab-view `renderTabBar` call. */
export function tabViewBarProps<T extends Route>(
  props: SceneRendererProps & { navigationState: NavigationState<T> },
): PagerTabBarProps {
  const { routes, index } = props.navigationState;
  return {
    tabs: routes.map((route) => route.title ?? route.key),
    activeTab: index,
    // The tab view jumps by route key, so the index is looked up first; an index without a route
    // does nothing.
    goToPage: (page) => {
      const route = routes[page];
      if (route) props.jumpTo(route.key);
    },
    scrollValue: props.position,
  };
}

/** The underline's stretch: 1 on every whole page, `stretch` at every half-way point. */
function underlineStretch(
  tabCount: number,
  stretch: number,
): { inputRange: number[]; outputRange: number[] } {
  // Three tabs and a stretch of 3 give the inputs 0, 0.5, 1, 1.5, 2, 2.5 and the outputs 1, 3, 1,
  // 3, 1, 3. The inputs must rise, and even a single tab yields the two points an interpolation
  // needs.
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let page = 0; page < tabCount; page += 1) {
    inputRange.push(page, page + 0.5);
    outputRange.push(1, stretch);
  }
  return { inputRange, outputRange };
}

function Underline({
  tabCount,
  rowWidth,
  scrollValue,
  width,
  stretch,
  style,
}: {
  tabCount: number;
  rowWidth: number;
  scrollValue: PagePosition;
  width: number;
  stretch: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Two points are enough for any page, because the interpolation continues in a straight line
  // past 1: with 400 for four tabs, page 3 gives 300. The equal step per page presumes tabs of
  // equal width.
  const translateX = scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, rowWidth / tabCount] });
  const scaleX = scrollValue.interpolate(underlineStretch(tabCount, stretch));
  // A left edge of half the width centres a line that is half a tab wide: for a tab of 100 it runs
  // from 25 to 75. The shift stands before the scale, so the stretch does not multiply the
  // distance travelled.
  return (
    <Animated.View
      testID="tab-underline"
      style={[styles.underline, { width, left: width / 2, transform: [{ translateX }, { scaleX }] }, style]}
    />
  );
}

export function CustomTabBar({
  tabs,
  activeTab,
  goToPage,
  scrollValue,
  activeColor,
  inactiveColor,
  fontSize = 16,
  itemStyle,
  isUnderline = true,
  tabUnderlineDefaultWidth,
  tabUnderlineScaleX,
  isMoreTab = false,
  underlineStyle,
  renderRight,
  style,
}: CustomTabBarProps) {
  // Zero until the first layout event, which also keeps a line of default width invisible until
  // then.
  const [rowWidth, setRowWidth] = useState(0);
  const tabCount = tabs.length;
  // Four tabs with `isMoreTab` and no explicit scale give 4 - 1 = 3.
  const stretch = (tabUnderlineScaleX ?? tabCount) - (isMoreTab ? 1 : 0);

  const renderTab = (title: string, index: number) => {
    const active = index === activeTab;
    const label = (
      <View style={[styles.tab, itemStyle]} accessible accessibilityRole="button" accessibilityLabel={title}>
        <Text
          style={[
            { fontSize: setSpText(fontSize) },
            active
              ? { color: activeColor, fontFamily: fonts.bold, fontWeight: 'bold' }
              : { color: inactiveColor, fontFamily: fonts.base, fontWeight: '500' },
          ]}
        >
          {title}
        </Text>
      </View>
    );
    // The active tab is not excluded, so pressing it calls `goToPage` again with the same index.
    const onPress = () => goToPage(index);
    return Platform.OS === 'android' ? (
      <TouchableWithoutFeedback key={index} onPress={onPress} delayPressIn={0}>
        {label}
      </TouchableWithoutFeedback>
    ) : (
      <TouchableOpacity key={index} onPress={onPress}>
        {label}
      </TouchableOpacity>
    );
  };

  // Only the row of titles is measured, so whatever `renderRight` draws beside it does not widen
  // the tab shares. The underline is positioned absolutely inside that row and adds nothing to its
  // width either.
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.row} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
        {tabs.map(renderTab)}
        {isUnderline && tabCount > 0 ? (
          <Underline
            tabCount={tabCount}
            rowWidth={rowWidth}
            scrollValue={scrollValue}
            width={tabUnderlineDefaultWidth ?? rowWidth / (2 * tabCount)}
            stretch={stretch}
            style={underlineStyle}
          />
        ) : null}
      </View>
      {renderRight?.()}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  row: {
    height: '100%',
    flexDirection: 'row',
    zIndex: 1,
  },
  tab: {
    height: '100%',
    marginHorizontal: scaleSize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  underline: {
    position: 'absolute',
    bottom: scaleSize(6),
    height: scaleSize(2),
    borderRadius: scaleSize(2),
    backgroundColor: '#56C2F2',
  },
});
