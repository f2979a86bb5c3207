// Opens the photo library: on Android after the storage permission flow.
import { PERMISSION_DENIED_TOAST } from '../utils/permissions';
import { isPermissionRefusal, openPicker, type ImagePickerOptions, type PickedImage } from './imagePicker';
import { showToast } from './toast';
import { withPermission } from './withPermission';

/** A refused library or camera permission is told on iOS; a cancel and other failures pass silently. */
function pickerFailed(error: unknown): void {
  if (isPermissionRefusal(error)) showToast('您未授权该权限');
}

export function pickFromLibrary(
  options: ImagePickerOptions,
  onPicked: (pictures: PickedImage[]) => void,
): void {
  withPermission(
    'android.permission.READ_EXTERNAL_STORAGE',
    () => void openPicker(options).then(onPicked, pickerFailed),
    () => showToast(PERMISSION_DENIED_TOAST),
  );
}
