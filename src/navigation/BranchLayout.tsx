// Wraps a branch's stack and hands the root the navigation handle of the branch on screen. The
// signed-in branch gives way to the sign-in branch when it opens without a signed-in user (a browser's
// Back after a log-out would otherwise return to its pages).
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { RootState } from '../redux/types';
import { createNavigationHandle } from './navigationHandle';
import { useScreenProps } from './screenProps';

type Props = { navigation: NavigationHelpers<ParamListBase>; signedInOnly?: boolean; children: ReactNode };

export function BranchLayout({ navigation, signedInOnly = false, children }: Props) {
  const { navigate } = useScreenProps();
  const redux = useContext(ReactReduxContext);
  useEffect(() => {
    const handle = createNavigationHandle(navigation);
    navigate(handle);
    const state = redux?.store.getState() as RootState | undefined;
    if (signedInOnly && state && !state.auth.user.objectId) handle.navigate('Auth');
  }, [navigation, navigate, redux, signedInOnly]);
  return children;
}
