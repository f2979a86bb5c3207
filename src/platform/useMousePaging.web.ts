// In a browser a mouse cannot swipe: a horizontal pager turns a whole page for a sideways drag and for each
// turn of the wheel (either axis; a quick run of wheel events is one turn), as a swipe would.
import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { isSidewaysDrag, type PointerStart } from './sidewaysDrag';

/** Wheel events closer together than this belong to one turn of the wheel. */
const WHEEL_TURN_GAP_MS = 250;

/** The page a step from the shown one leads to, within the pages. */
function steppedPage(offset: number, pageWidth: number, pageCount: number, step: -1 | 1): number {
  const shown = Math.round(offset / pageWidth);
  return Math.min(pageCount - 1, Math.max(0, shown + step));
}

export function useMousePaging(pager: RefObject<ScrollView | null>, pageWidth: number): void {
  useEffect(() => {
    const scroller = pager.current;
    const node = scroller?.getScrollableNode() as HTMLElement | undefined;
    if (!scroller || !node || pageWidth <= 0) return;
    const turn = (step: -1 | 1) => {
      const pageCount = Math.round(node.scrollWidth / pageWidth);
      const page = steppedPage(node.scrollLeft, pageWidth, pageCount, step);
      scroller.scrollTo({ x: page * pageWidth, animated: true });
    };

    let lastWheelAt = -Infinity;
    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      if (delta === 0) return;
      const isNewTurn = event.timeStamp - lastWheelAt > WHEEL_TURN_GAP_MS;
      lastWheelAt = event.timeStamp;
      if (isNewTurn) turn(delta > 0 ? 1 : -1);
    };

    let start: PointerStart | null = null;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, y: event.clientY };
      node.setPointerCapture(event.pointerId);
    };
    const up = (event: PointerEvent) => {
      if (!start) return;
      const at = { x: event.clientX, y: event.clientY };
      if (isSidewaysDrag(start, at)) turn(at.x < start.x ? 1 : -1);
      start = null;
    };
    const cancel = () => {
      start = null;
    };
    // A picture would be dragged away as a file instead.
    const noFileDrag = (event: DragEvent) => event.preventDefault();

    node.addEventListener('wheel', wheel, { passive: false });
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', cancel);
    node.addEventListener('dragstart', noFileDrag);
    return () => {
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', cancel);
      node.removeEventListener('dragstart', noFileDrag);
    };
  }, [pager, pageWidth]);
}
