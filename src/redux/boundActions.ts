// The action creators under the property names screens bind them to.
import { useMemo } from 'react';
import { bindActionCreators } from 'redux';

import * as actions from './actions';
import { useAppDispatch } from './hooks';

export function useBoundActions() {
  const dispatch = useAppDispatch();
  return useMemo(
    () =>
      bindActionCreators(
        {
          updateUserInfo: actions.updateUser,
          dispatchLogout: actions.logout,
          dispatchSetBadge: actions.setBadge,
          updateIdentifyInfo: actions.update_identify_info,
          saveVipData: actions.save_vip_reCharge_data,
          dispatchSetIsFirstOpenApp: actions.setIsFirstOpenApp,
          dispatchSaveServerStatus: actions.saveServerStatus,
          updateAgreementModal: actions.setAgreementModal,
          dispatchLogInSuccess: actions.logInSuccess,
          dispatchSignUpSuccess: actions.signUpSuccess,
          dispatchSaveMates: actions.saveMates,
          dispatchSaveFans: actions.saveFans,
          dispatchSaveLikes: actions.saveLikes,
          updateThemeMode: actions.updateThemeMode,
        },
        dispatch,
      ),
    [dispatch],
  );
}
