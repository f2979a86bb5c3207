// In a browser a dialog takes the focus into itself while it is up and drops it when it goes, so that the
// keys typed next would reach nothing: once it has gone, the focus goes back to what had it before it opened
// (a field the member was typing in), unless something else has taken it meanwhile.
import { useCallback, useLayoutEffect, useRef } from 'react';

/** Call the returned function once the dialog has gone. */
export function useFocusReturn(isVisible: boolean): () => void {
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (isVisible) opener.current = document.activeElement;
  }, [isVisible]);
  return useCallback(() => {
    const element = opener.current;
    opener.current = null;
    // The dialog's layer leaves the page after this call.
    setTimeout(() => {
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && element instanceof HTMLElement && element.isConnected)
        element.focus({ preventScroll: true });
    }, 0);
  }, []);
}
