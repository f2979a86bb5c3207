import { useReducer } from 'react';

/** A function that draws the component again, for what it reads that React does not hold (the clock, a store). */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return redraw;
}
