// Wraps a branch's stack and hands the root the navigation handle of the branch on screen.
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import { createNavigationHandle } from './navigationHandle';
import { useScreenProps } from './screenProps';

type Props = { navigation: NavigationHelpers<ParamListBase>; children: ReactNode };

export function BranchLayout({ navigation, children }: Props) {
  const { navigate } = useScreenProps();
  useEffect(() => {
    navigate(createNavigationHandle(navigation));
  }, [navigation, navigate]);
  return children;
}
