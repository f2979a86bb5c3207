import { PermissionsAndroid } from 'react-native';

import { systemPermissionFor } from './systemPermissions';

describe('systemPermissionFor', () => {
  it.each([
    ['android.permission.READ_EXTERNAL_STORAGE', 32, 'android.permission.READ_EXTERNAL_STORAGE'],
    ['android.permission.READ_EXTERNAL_STORAGE', 33, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES],
    ['android.permission.CAMERA', 34, 'android.permission.CAMERA'],
  ] as const)('%s on API %i asks for %s', (permission, apiLevel, expected) => {
    expect(systemPermissionFor(permission, apiLevel)).toBe(expected);
  });
});
