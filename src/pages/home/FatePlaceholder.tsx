// The discovery tab's page until the deck is built: it counts as the first page being shown at once.
import { useEffect } from 'react';

import { RoutePlaceholder } from '../../navigation/placeholders/RoutePlaceholder';
import { hideSplashScreen } from '../../platform/splash';
import { useHideSignInLoading } from './useHideSignInLoading';

export function FatePlaceholder() {
  useHideSignInLoading(true);
  useEffect(() => hideSplashScreen(), []);
  return <RoutePlaceholder />;
}
