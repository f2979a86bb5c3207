// In the browser a mouse drag that ends where it started is still followed by a click, which would
// press the control under the pointer: after a sideways drag that click is dropped before it arrives.
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { isSidewaysDrag, type PointerStart } from './sidewaysDrag';

export function SidewaysDragGuard({ children }: { children?: ReactNode }) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    let start: PointerStart | null = null;
    let dragged = false;
    const down = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
      dragged = false;
    };
    const move = (event: PointerEvent) => {
      if (start && event.buttons !== 0 && isSidewaysDrag(start, { x: event.clientX, y: event.clientY }))
        dragged = true;
    };
    const click = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('pointermove', move, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('pointermove', move, true);
      node.removeEventListener('click', click, true);
    };
  }, []);
  return <View ref={box}>{children}</View>;
}
