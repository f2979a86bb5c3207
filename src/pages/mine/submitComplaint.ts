// Sending a feedback or report form, with the loading overlay and its outcome.
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { failureText } from '../../services/failureText';
import { withLoading } from '../../services/loading';

const FAILURE_TOAST_DELAY_MS = 500;

/** Runs `send`; on success the alert "提交成功" whose "确定" calls `close`, on failure the toast "举报失败:…". */
export async function submitComplaint(send: () => Promise<unknown>, successText: string, close: () => void) {
  try {
    await withLoading(send);
  } catch (error) {
    setTimeout(() => showToast(`举报失败:${failureText(error)}`), FAILURE_TOAST_DELAY_MS);
    return;
  }
  showAlert('提交成功', successText, [{ text: '确定', style: 'cancel', onPress: close }]);
}
