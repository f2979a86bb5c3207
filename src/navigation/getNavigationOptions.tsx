// The header every stack page starts from, before its route's own options.
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';

import { arrowLeft } from '../assets/imgs/arrow-left';
import { themeColors } from '../utils/colors';
import { isIOS, setSpText } from '../utils/screenUtil';
import { HEADER_HEIGHT, headerBackIcon } from './headerBackIcon';
import type { ScreenProps } from './screenProps';

/** A page is bounded to its card, so its own scroll view or list scrolls inside the window (in a
 *  browser the card would otherwise grow to its content while the document does not scroll). */
export const pageCardStyle = { backgroundColor: 'transparent', flex: 1, overflow: 'hidden' } as const;

export function getNavigationOptions({ insets, isDarkMode }: ScreenProps): StackNavigationOptions {
  const { navColor, navTitleColor } = themeColors(isDarkMode);
  return {
    title: '',
    headerBackTitle: ' ',
    headerTitleStyle: { color: navTitleColor, fontSize: setSpText(16) },
    headerTitleAllowFontScaling: false,
    headerBackTitleStyle: { color: navTitleColor },
    headerTintColor: navTitleColor,
    headerStatusBarHeight: insets.top,
    headerStyle: { height: insets.top + HEADER_HEIGHT, backgroundColor: navColor },
    headerShadowVisible: false,
    headerTransparent: false,
    headerBackImage: headerBackIcon(arrowLeft),
    headerRight: () => <View style={{ width: 2 }} />,
    cardStyle: pageCardStyle,
    gestureEnabled: isIOS,
    ...TransitionPresets.SlideFromRightIOS,
  };
}
