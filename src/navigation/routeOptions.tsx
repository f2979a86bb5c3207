// Header and transition options that several routes share.
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { close } from '../assets/imgs/common/close';
import { HEADER_HEIGHT, headerBackIcon } from './headerBackIcon';
import type { RouteOptionsArgs } from './routeBinding';
import type { RouteName } from './routeParams';

/** A header laid over the page, without background or shadow. */
export function transparentHeader({ screenProps }: RouteOptionsArgs<RouteName>): StackNavigationOptions {
  return {
    headerTransparent: true,
    headerShadowVisible: false,
    headerStyle: { height: screenProps.insets.top + HEADER_HEIGHT, backgroundColor: 'transparent' },
  };
}

/** A page that slides up from the bottom. */
export const modalPage: StackNavigationOptions = TransitionPresets.ModalSlideFromBottomIOS;

/** A page that scales up from the centre of the screen. */
export const scaleInPage: StackNavigationOptions = TransitionPresets.ScaleFromCenterAndroid;

/** A back button drawn as a cross. */
export const closeBackImage = headerBackIcon(close);
