// The VIP centre reads the signed-in user afresh when it opens and whenever the member comes back to it: from
// a page opened above it, or back to the app. A membership confirmed after its payment (later by the server, or
// bought on another device) then shows without a restart, and with it on the "我" tab.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useBoundActions } from '../../../redux/boundActions';
import { readUser } from '../../../services/resources/user';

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

export function useFreshUser(): void {
  const { updateUserInfo } = useBoundActions();
  const read = () => {
    readUser().then(updateUserInfo, () => undefined);
  };
  const atOpening = useRef(read);
  useEffect(() => atOpening.current(), []);
  useOnReturn(read);
}
