// Opens the photo library: on Android after the storage permission flow.
import { ImagePickerError, openPicker, type ImagePickerOptions, type PickedImage } from './imagePicker';
import { requestAndroidPermission } from './requestAndroidPermission';
import { showToast } from './toast';
import { PERMISSION_DENIED_TOAST } from '../utils/permissions';
import { isAndroid, isIOS } from '../utils/screenUtil';

/** A refused library or camera permission is told on iOS; a cancel and other failures pass silently. */
function pickerFailed(error: unknown): void {
  const code = error instanceof ImagePickerError ? error.code : undefined;
  if (isIOS && (code === 'E_NO_LIBRARY_PERMISSION' || code === 'E_NO_CAMERA_PERMISSION'))
    showToast('您未授权该权限');
}

export function pickFromLibrary(
  options: ImagePickerOptions,
  onPicked: (pictures: PickedImage[]) => void,
): void {
  const open = () => void openPicker(options).then(onPicked, pickerFailed);
  if (isAndroid)
    void requestAndroidPermission(
      open,
      () => showToast(PERMISSION_DENIED_TOAST),
      'android.permission.READ_EXTERNAL_STORAGE',
    );
  else open();
}
