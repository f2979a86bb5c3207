// Delayed steps of a screen: each runs once after its delay unless the screen has closed first.
import { useCallback, useEffect, useRef } from 'react';

export function useLater(): (delayMs: number, step: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((delayMs, step) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, delayMs);
    timers.current.add(timer);
  }, []);
}
