// Sending a feedback or report form, with the loading overlay and its outcome.
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { BackendApi } from '../../services/BackendApi';

const FAILURE_TOAST_DELAY_MS = 500;

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** Runs `send`; on success the alert "提交成功" whose "确定" calls `close`, on failure the toast "举报失败:…". */
export async function submitComplaint(send: () => Promise<unknown>, successText: string, close: () => void) {
  BackendApi.showLoading();
  try {
    await send();
  } catch (error) {
    BackendApi.hideLoading();
    setTimeout(() => showToast(`举报失败:${messageOf(error)}`), FAILURE_TOAST_DELAY_MS);
    return;
  }
  BackendApi.hideLoading();
  showAlert('提交成功', successText, [{ text: '确定', style: 'cancel', onPress: close }]);
}
