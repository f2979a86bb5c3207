/**
 * The loading overlay that a sign-in leaves up on the way into the tabs comes down once the discovery
 * tab's first page is shown: the tab calls this hook with whether its first page has arrived.
 */
import { useEffect, useRef } from 'react';

import { hideLoading } from '../../utils/eventBus';

export function useHideSignInLoading(isFirstPageShown: boolean): void {
  const hidden = useRef(false);
  useEffect(() => {
    if (!isFirstPageShown || hidden.current) return;
    hidden.current = true;
    hideLoading();
  }, [isFirstPageShown]);
}
