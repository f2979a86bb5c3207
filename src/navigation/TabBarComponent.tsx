// The app's bottom tab bar: the navigation layer's bar in the theme's colours, inside the safe area.
import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';

import { themeColors } from '../utils/colors';
import { isAndroid } from '../utils/screenUtil';
import { useScreenProps, type ScreenProps } from './screenProps';

export const TAB_BAR_HEIGHT = 58;

/** The bar's look, for every tab. */
export function tabBarOptions({ insets, isDarkMode }: ScreenProps): BottomTabNavigationOptions {
  const theme = themeColors(isDarkMode);
  return {
    tabBarStyle: {
      height: TAB_BAR_HEIGHT + (isAndroid ? insets.bottom : 0),
      paddingBottom: insets.bottom,
      backgroundColor: theme.tabbarColor,
      borderTopColor: isDarkMode ? theme.tabbarColor : theme.lineColor,
    },
    tabBarActiveTintColor: theme.activeTintColor,
    tabBarInactiveTintColor: theme.inactiveTintColor,
    tabBarLabelStyle: { fontWeight: '400', marginBottom: 6 },
    tabBarAllowFontScaling: false,
    tabBarHideOnKeyboard: false,
  };
}

export function TabBarComponent(props: BottomTabBarProps) {
  const { insets } = useScreenProps();
  return <BottomTabBar {...props} insets={insets} />;
}
