// The chat view asks for earlier messages when its list is scrolled to the oldest end. A list whose rows do not
// fill it cannot be scrolled, and the view may miss that its rows already reach that end (it checks before it
// has drawn them): while the rows are shorter than the list, the page before them is asked for here, whenever
// either height changes.
import { useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The list's own props that report its height and its rows' height. */
export function useFilledList(loadEarlier: () => void) {
  const latest = useRef(loadEarlier);
  useEffect(() => {
    latest.current = loadEarlier;
  });
  return useMemo(() => {
    const heights = { list: 0, rows: 0 };
    const fill = () => {
      if (heights.rows > 0 && heights.rows < heights.list) latest.current();
    };
    return {
      onLayout: (event: LayoutChangeEvent) => {
        heights.list = event.nativeEvent.layout.height;
        fill();
      },
      onContentSizeChange: (_width: number, height: number) => {
        heights.rows = height;
        fill();
      },
    };
  }, []);
}
