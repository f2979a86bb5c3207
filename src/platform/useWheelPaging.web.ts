// A paged list that a browser's mouse wheel turns a whole page at a time, in either axis: a quick run of wheel
// events (a turn of the wheel, a trackpad's swipe) is one turn.
import { useEffect, type RefObject } from 'react';

import { turnedPage, type PagedList } from './sidewaysDrag';

/** Wheel events closer together than this belong to one turn. */
const WHEEL_TURN_GAP_MS = 250;

export function useWheelPaging(list: RefObject<PagedList | null>, pageWidth: number, count: number) {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    let lastWheelAt = -Infinity;
    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      const isNewTurn = event.timeStamp - lastWheelAt > WHEEL_TURN_GAP_MS;
      lastWheelAt = event.timeStamp;
      if (!isNewTurn || delta === 0) return;
      const page = turnedPage(node.scrollLeft, delta > 0 ? 1 : -1, pageWidth, count);
      list.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
    };
    node.addEventListener('wheel', wheel, { passive: false });
    return () => node.removeEventListener('wheel', wheel);
  }, [list, pageWidth, count]);
}
