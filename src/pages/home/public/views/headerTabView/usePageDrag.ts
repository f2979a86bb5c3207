// The sideways drag (finger or mouse) that turns the pages under a collapsing header: the pages follow it,
// and once released they settle on the page it was drawn towards, or back on the one it started from when it
// was short.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { pageAfterDrag, PRESS_SLOP } from '../../../../../platform/sidewaysDrag';
import { clampedPageDrag } from './headerTabMotion';

/** How long a released drag takes to settle on its page. */
export const PAGE_SETTLE_MS = 250;

export type PageDragOptions = {
  /** The page shown when the drag starts. */
  page: number;
  pageCount: number;
  /** The width of a page. */
  width: number;
  /** The pages' position, in pages, which the drag moves. */
  position: Animated.Value;
  onStart: () => void;
  /** The page the released drag has settled on. */
  onSettled: (page: number) => void;
};

export function usePageDrag({ page, pageCount, width, position, onStart, onSettled }: PageDragOptions) {
  // The gesture is made once for the pages; it reads the page shown as each drag runs.
  const shown = useRef(page);
  useLayoutEffect(() => {
    shown.current = page;
  });
  return useMemo(
    () =>
      Gesture.Pan()
        .withTestId('header-tab-pager')
        .runOnJS(true)
        .activeOffsetX([-PRESS_SLOP, PRESS_SLOP])
        .failOffsetY([-PRESS_SLOP, PRESS_SLOP])
        .onStart(onStart)
        // eslint-disable-next-line react-hooks/refs -- the page is read as the drag runs, never while drawing
        .onUpdate(({ translationX }) => {
          const from = shown.current;
          position.setValue(from - clampedPageDrag(translationX, from, pageCount, width) / width);
        })
        // eslint-disable-next-line react-hooks/refs -- and as it ends
        .onEnd(({ translationX }) => {
          const target = pageAfterDrag(shown.current * width, translationX, width, pageCount);
          Animated.timing(position, {
            toValue: target,
            duration: PAGE_SETTLE_MS,
            useNativeDriver: false,
          }).start(() => onSettled(target));
        }),
    [pageCount, width, position, onStart, onSettled],
  );
}
