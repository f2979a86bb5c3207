// Ending the signed-in stay: log-out, and account cancellation followed by log-out.
import { useNavigator } from '../../navigation/useNavigator';
import { showToast } from '../../platform/toast';
import { forgetSignedInMember } from '../../redux/forgetSignedInMember';
import { useAppDispatch, useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import { saveUser } from '../../services/resources/user';
import { withLoading } from '../../services/loading';
import { closeIMClient } from '../../services/resources/session';

const LOGOUT_FAILED = '退出失败，系统出现错误...';

export function useSignOut() {
  const navigation = useNavigator();
  const user = useAppSelector((state) => state.auth.user);
  const dispatch = useAppDispatch();

  /** Signs out of the backend, keeps only the identifier, closes the messaging client and shows "Auth". */
  const logoutUser = async () => {
    try {
      await withLoading(() => BackendApi.log_out_user(), '正在退出...');
    } catch {
      setTimeout(() => showToast(LOGOUT_FAILED), 600);
      return;
    }
    forgetSignedInMember(dispatch, user);
    closeIMClient().catch(() => showToast(LOGOUT_FAILED));
    navigation.navigate('Auth');
  };

  /** Marks the account cancelled (`isLogOff`, `logOffDate`), then logs out. */
  const logOffUser = async () => {
    try {
      // The app's state is left to the log-out that follows.
      await withLoading(() => saveUser({ isLogOff: true, logOffDate: new Date() }));
    } catch {
      showToast('系统错误，请稍后再试...');
      return;
    }
    void logoutUser();
    showToast(' 注销成功 ', 'long');
  };

  return { logoutUser, logOffUser };
}
