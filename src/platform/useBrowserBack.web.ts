// While an overlay is up (`isActive`), the browser's Back runs `onBack` and leaves the page beneath where it
// is (see browserBack).
import { useEffect, useLayoutEffect, useRef } from 'react';

import { takeBrowserBack } from './browserBack';

export function useBrowserBack(onBack: () => void, isActive: boolean): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (isActive ? takeBrowserBack(() => latest.current()) : undefined), [isActive]);
}
