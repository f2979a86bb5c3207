// The numbers and switches that differ between iOS, Android and the browser, named for what they do.
import { Dimensions, Platform, StatusBar } from 'react-native';

import { isIphoneX, screenH } from '../utils/screenUtil';

const os = Platform.OS;

/** Animations run on the native driver, which a browser lacks. */
export const nativeAnimations = os !== 'web';

/** A browser wraps sticky list headers in a box of its own (a phone's stick at the very top). */
export const wrapsStickyHeaders = os === 'web';

/** A browser reports no end of a scroll's momentum. */
export const reportsMomentumEnd = os !== 'web';

/** A browser reports no keyboard showing or hiding: a field takes the focus itself. */
export const hasKeyboardEvents = os !== 'web';

/** On Android the focus of a field is given back when the app returns from the background. */
export const refocusesAfterBackground = os === 'android';

/** On Android a scroll list takes the move responder from what it holds. */
export const listCapturesMoves = os === 'android';

/** Android draws an underline under text fields unless told the transparent colour. */
export const inputUnderlineColor = os === 'android' ? 'transparent' : undefined;

/** Android clips a card's content to its rounded frame; iOS and the browser let it show. */
export const cardOverflow = os === 'android' ? 'hidden' : 'visible';

/** The height of a navigation bar: 44 points on iOS, 36 elsewhere. */
export const navBarHeight = os === 'ios' ? 44 : 36;

/** The height of the video comments' input: 40 points (before scaling) on iOS, 32 elsewhere. */
export const commentInputHeight = os === 'ios' ? 40 : 32;

/** How far above the keyboard a profile form keeps the focused field: on iOS 122 on a notched phone, else
 * 64; elsewhere 0. */
export const formKeyboardClearance = os === 'ios' ? (isIphoneX() ? 122 : 64) : 0;

/** How far above the keyboard an introduction form keeps the field: on Android the system bars and 22 points
 * more, elsewhere 0. */
export function introKeyboardOffset(insets: { top: number; bottom: number }): number {
  return os === 'android' ? insets.top + insets.bottom + 22 : 0;
}

/**
 * The height a full-screen page covers: the start-up window on iOS, the whole screen with its system bars
 * (and one point more) on Android, and the window itself in a browser, whose screen is the monitor's.
 */
export function fullScreenHeight(): number {
  if (os === 'ios') return screenH;
  if (os === 'android') return Dimensions.get('screen').height + 1;
  return Dimensions.get('window').height;
}

/** The height of the status bar that Android draws over the page; 0 elsewhere. */
export function statusBarOverlap(): number {
  return os === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

/** On Android a wheel may hide the status bar: forms pass this as `onClosed` to bring it back. */
export const showStatusBar = os === 'android' ? () => StatusBar.setHidden(false) : undefined;
