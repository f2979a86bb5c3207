// Opening a device facility that needs a permission: on Android after the app's permission flow (the
// system asks by itself elsewhere).
import { Platform } from 'react-native';

import type { AppPermission } from '../utils/permissions';
import { requestAndroidPermission } from './requestAndroidPermission';

/** Runs `open` at once on iOS and the web; on Android once the permission is granted, `onDenied` on a plain
 * refusal. */
export function withPermission(permission: AppPermission, open: () => void, onDenied?: () => void): void {
  if (Platform.OS !== 'android') open();
  else void requestAndroidPermission(open, onDenied, permission);
}
