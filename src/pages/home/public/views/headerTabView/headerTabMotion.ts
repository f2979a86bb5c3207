// How the nav bar follows the scroll of a collapsing header.
import type { Animated } from 'react-native';

/** The rise over the last stretch before the header is scrolled away, in which the title fades in. */
export const TITLE_FADE_SPAN = 22;

/** Background opacity: 0 at the top, 1 at the header height, the scroll value itself outside. */
export function navBarOpacity(headerHeight: number): Animated.InterpolationConfigType {
  return { inputRange: [0, headerHeight], outputRange: [0, 1], extrapolate: 'identity' };
}

/** Title alpha: 0 until TITLE_FADE_SPAN before the header height, 1 at it, clamped for use as a colour. */
export function titleAlpha(headerHeight: number): Animated.InterpolationConfigType {
  return {
    inputRange: [0, Math.max(0, headerHeight - TITLE_FADE_SPAN), headerHeight],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  };
}

/** True when the scroll has come within `share` of the visible length of the content's end. */
export function isNearEnd(
  offset: number,
  visibleLength: number,
  contentLength: number,
  share = 0.2,
): boolean {
  return contentLength - (offset + visibleLength) <= visibleLength * share;
}

/** A sideways drag of the pages follows the pointer, but not past the first or the last page. */
export function clampedPageDrag(
  translationX: number,
  page: number,
  pageCount: number,
  width: number,
): number {
  return Math.min(page * width, Math.max((page + 1 - pageCount) * width, translationX));
}
