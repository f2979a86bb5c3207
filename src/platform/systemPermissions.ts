// The system's runtime permissions on Android: check, request, and the app's
// own page in the system settings. Elsewhere nothing is asked at run time.
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AppPermission } from '../utils/permissions';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

const ANDROID_13 = 33;

/**
 * The system permissions behind one of the app's permissions on an Android
 * version; the app's permission is held when any of them is granted.
 * - Pictures: from Android 13 the system photo picker reaches the library
 *   without any permission (and the storage permission no longer exists).
 * - Position: from Android 12 the precise position can only be asked for
 *   together with the approximate one, which is all a post's city needs.
 */
export function systemPermissionsFor(permission: AppPermission, apiLevel: number): Permission[] {
  switch (permission) {
    case 'android.permission.READ_EXTERNAL_STORAGE':
      return apiLevel >= ANDROID_13 ? [] : [permission];
    case 'android.permission.ACCESS_FINE_LOCATION':
      return [permission, PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION];
    default:
      return [permission];
  }
}

function androidPermissions(permission: AppPermission): Permission[] {
  return systemPermissionsFor(permission, Number(Platform.Version));
}

export async function checkPermission(permission: AppPermission): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const permissions = androidPermissions(permission);
  if (permissions.length === 0) return true;
  const held = await Promise.all(permissions.map((one) => PermissionsAndroid.check(one)));
  return held.includes(true);
}

/** Granted when any is granted; "never ask again" only when the system will ask for none of them again. */
export async function requestPermission(permission: AppPermission): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  const permissions = androidPermissions(permission);
  if (permissions.length === 0) return 'granted';
  const answers = Object.values(await PermissionsAndroid.requestMultiple(permissions));
  if (answers.includes(PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
  if (answers.every((answer) => answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN))
    return 'never_ask_again';
  return 'denied';
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
