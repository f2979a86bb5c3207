// The system's runtime permissions on Android: check, request, and the app's
// own page in the system settings. Elsewhere nothing is asked at run time.
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AppPermission } from '../utils/permissions';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

const ANDROID_13 = 33;

/**
 * From Android 13 the storage permission is no longer granted to apps; the
 * picture library is reached through the media-images permission instead.
 */
export function systemPermissionFor(permission: AppPermission, apiLevel: number): Permission {
  if (permission === 'android.permission.READ_EXTERNAL_STORAGE' && apiLevel >= ANDROID_13) {
    return PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES;
  }
  return permission;
}

function androidPermission(permission: AppPermission): Permission {
  return systemPermissionFor(permission, Number(Platform.Version));
}

export async function checkPermission(permission: AppPermission): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return PermissionsAndroid.check(androidPermission(permission));
}

export async function requestPermission(permission: AppPermission): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  const answer = await PermissionsAndroid.request(androidPermission(permission));
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
