// The save of a profile form: published as the page's `save_userInfo` for the header's "保存".
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { MainParamList } from '../../../navigation/routeParams';
import { useNavigator } from '../../../navigation/useNavigator';
import { showToast } from '../../../platform/toast';
import { useBoundActions } from '../../../redux/boundActions';
import { withLoading } from '../../../services/loading';
import { saveUser, type UserFields } from '../../../services/resources/user';
import { useLater } from '../../../hooks/useLater';

export const SAVE_SUCCESS_TOAST = ' 保存成功 ';
export const SYSTEM_ERROR_TOAST = '系统错误，请稍后再试...';
export const CLOSE_DELAY_MS = 1000;

export type ProfileSave = {
  /** The fields to write, built from the form's rows at the tap. */
  buildFields: () => UserFields;
  /** The failure toast's text for the save's error. */
  failureText: (error: unknown) => string;
  /** How long after the failure the toast shows. */
  failureDelayMs?: number;
  updatePercentage?: NonNullable<MainParamList['EditInfo']>['updatePercentage'];
};

export function useProfileSave(options: ProfileSave): void {
  const navigation = useNavigator<'EditInfo' | 'DetailInfo' | 'Requirements'>();
  const { updateUserInfo } = useBoundActions();
  const later = useLater();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const save = async () => {
      const { buildFields, failureText, failureDelayMs = 0, updatePercentage } = latest.current;
      const fields = buildFields();
      let user;
      try {
        user = await withLoading(() => saveUser(fields, updateUserInfo));
      } catch (error) {
        const text = failureText(error);
        if (failureDelayMs > 0) setTimeout(() => showToast(text), failureDelayMs);
        else showToast(text);
        return;
      }
      showToast(SAVE_SUCCESS_TOAST);
      updatePercentage?.(user);
      later(CLOSE_DELAY_MS, () => navigation.goBack());
    };
    navigation.setParams({ save_userInfo: () => void save() });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- published once, at mount; the handler reads the latest options
  }, []);
}
