// Below the root: the navigation tree with its screenProps, the global overlays and the consent timing.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AgreementModal, type AgreementName } from './components/AgreementModal';
import { GoalLoadingView } from './components/GoalLoadingView';
import { GoalPrompt } from './components/GoalPrompt';
import AppNavigator from './navigation/AppNavigator';
import { ScreenPropsContext, type RootNavigationHandle, type ScreenProps } from './navigation/screenProps';
import {
  addNotificationEventListener,
  removeNotificationEventListener,
  askNotificationPermission,
} from './notificationListeners';
import { useBoundActions } from './redux/boundActions';
import { useAppSelector } from './redux/hooks';
import type { RootState } from './redux/types';
import { dark_colors, light_colors } from './utils/colors';
import { isIOS } from './utils/screenUtil';

export const CONSENT_DELAY_MS = 200;
export const NOTIFICATION_ASK_DELAY_MS = 3000;
export const LEGAL_PAGE_DELAY_MS = 288;

export default function App() {
  const isDarkMode = useAppSelector((s) => s.theme.isDarkMode);
  const badgeObj = useAppSelector((s) => s.badge.badgeObj);
  const { updateAgreementModal } = useBoundActions();
  const insets = useSafeAreaInsets();
  const [isShowAgreement, setShowAgreement] = useState(false);
  const navigationHandle = useRef<RootNavigationHandle | null>(null);
  const store = useStore<RootState>();

  useEffect(() => {
    if (isIOS) addNotificationEventListener();
    setTimeout(() => {
      if (!store.getState().auth.isUseAgreement) setShowAgreement(true);
    }, CONSENT_DELAY_MS);
    return () => {
      if (isIOS) removeNotificationEventListener();
    };
  }, [store]);

  const screenProps = useMemo<ScreenProps>(
    () => ({
      insets: { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
      isDarkMode,
      tabbarBadge: badgeObj,
      navigate: (handle) => {
        navigationHandle.current = handle;
      },
    }),
    [insets.top, insets.bottom, insets.left, insets.right, isDarkMode, badgeObj],
  );

  const onClickIsAgree = (isAgree: boolean) => {
    if (isAgree) setShowAgreement(false);
    updateAgreementModal();
    setTimeout(() => {
      if (isIOS) askNotificationPermission();
    }, NOTIFICATION_ASK_DELAY_MS);
  };

  /** Shows the dialog again after a legal page, unless the user has agreed meanwhile (a page brought back by
   * the browser's Forward closes again long after). */
  const askAgain = () => {
    if (!store.getState().auth.isUseAgreement) setShowAgreement(true);
  };

  const onClickAgreement = (agreement_name: AgreementName) => {
    setShowAgreement(false);
    setTimeout(() => {
      navigationHandle.current?.push('Agreement', { agreement_name, backCall: askAgain });
    }, LEGAL_PAGE_DELAY_MS);
  };

  return (
    <View style={{ flex: 1, backgroundColor: (isDarkMode ? dark_colors : light_colors).primary }}>
      <ScreenPropsContext.Provider value={screenProps}>
        <AppNavigator />
      </ScreenPropsContext.Provider>
      <GoalLoadingView />
      <GoalPrompt />
      <AgreementModal
        modalVisible={isShowAgreement}
        onClickIsAgree={onClickIsAgree}
        onClickAgreement={onClickAgreement}
      />
    </View>
  );
}
