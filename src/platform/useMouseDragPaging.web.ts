// A browser's mouse does not drag a scroll box: a sideways mouse drag across a paged list turns its page, as a
// swipe does on a phone (the wheel and a touch screen scroll it themselves).
import { useEffect, type RefObject } from 'react';

import { isSidewaysDrag, pageAfterDrag, type PagedList, type PointerStart } from './sidewaysDrag';

export function useMouseDragPaging(list: RefObject<PagedList | null>, pageWidth: number, count: number) {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    let start: (PointerStart & { offset: number }) | null = null;
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0)
        start = { x: event.clientX, y: event.clientY, offset: node.scrollLeft };
    };
    const up = (event: PointerEvent) => {
      const from = start;
      start = null;
      if (!from || !isSidewaysDrag(from, { x: event.clientX, y: event.clientY })) return;
      const page = pageAfterDrag(from.offset, event.clientX - from.x, pageWidth, count);
      list.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
    };
    node.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
    };
  }, [list, pageWidth, count]);
}
