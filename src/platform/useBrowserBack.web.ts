// While an overlay is up (`isActive`), the browser's Back runs `onBack` and leaves the page beneath where it
// is: the overlay adds a history entry of its own at the same address, which Back takes off again. An overlay
// closed another way takes its entry off itself.
import { useEffect, useLayoutEffect, useRef } from 'react';

export function useBrowserBack(onBack: () => void, isActive: boolean): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!isActive) return;
    // The navigation's own record of the entry (its id) stays, so the navigation sees the same page.
    window.history.pushState({ ...window.history.state }, '');
    let popped = false;
    const onPop = () => {
      popped = true;
      window.removeEventListener('popstate', onPop);
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (!popped) window.history.back();
    };
  }, [isActive]);
}
