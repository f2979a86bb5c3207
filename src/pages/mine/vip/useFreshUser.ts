// The "我" tab and the VIP centre read the signed-in user afresh whenever the user comes back to them:
// from a page opened above them, or back to the app. A membership bought meanwhile (paid on another
// device, or confirmed by the server later) then shows without a restart.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useBoundActions } from '../../redux/boundActions';
import { readUser } from '../../services/resources/user';

/** Runs `onReturn` each time the screen is shown again, after it has been covered or the app left. */
export function useOnReturn(onReturn: () => void): void {
  const isFocused = useIsFocused();
  const latest = useRef(onReturn);
  const focused = useRef(isFocused);
  useLayoutEffect(() => {
    latest.current = onReturn;
  });

  useEffect(() => {
    const returned = isFocused && !focused.current;
    focused.current = isFocused;
    if (returned) latest.current();
  }, [isFocused]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && focused.current) latest.current();
    });
    return () => subscription.remove();
  }, []);
}

export function useFreshUserOnReturn(): void {
  const { updateUserInfo } = useBoundActions();
  useOnReturn(() => {
    readUser().then(updateUserInfo, () => undefined);
  });
}
