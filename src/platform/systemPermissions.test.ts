import { PermissionsAndroid, Platform, type Permission, type PermissionStatus } from 'react-native';

import { eventBus } from '../utils/eventBus';
import type { AppPermission } from '../utils/permissions';
import { requestAndroidPermission } from './requestAndroidPermission';
import { checkPermission, requestPermission, systemPermissionsFor } from './systemPermissions';

const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const CAMERA = 'android.permission.CAMERA';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

function runOn(os: 'android' | 'ios', version: number) {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

let check: jest.SpyInstance<Promise<boolean>, [Permission]>;
let requestMultiple: jest.SpyInstance;

function systemAnswers(held: Permission[], answers: Partial<Record<Permission, PermissionStatus>> = {}) {
  check.mockImplementation(async (permission) => held.includes(permission));
  requestMultiple.mockImplementation(async (permissions: Permission[]) =>
    Object.fromEntries(permissions.map((permission) => [permission, answers[permission] ?? DENIED])),
  );
}

beforeEach(() => {
  check = jest.spyOn(PermissionsAndroid, 'check');
  requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
});
afterEach(() => jest.restoreAllMocks());

describe('systemPermissionsFor', () => {
  it.each<[AppPermission, number, Permission[]]>([
    [STORAGE, 23, [STORAGE]],
    [STORAGE, 32, [STORAGE]],
    [STORAGE, 33, []],
    [STORAGE, 36, []],
    [CAMERA, 36, [CAMERA]],
    [FINE, 30, [FINE, COARSE]],
    [FINE, 36, [FINE, COARSE]],
  ])('%s on API %i asks the system for %j', (permission, apiLevel, expected) => {
    expect(systemPermissionsFor(permission, apiLevel)).toEqual(expected);
  });
});

describe('on Android', () => {
  it.each<[string, number, AppPermission, Permission[], boolean, Permission[]]>([
    ['pictures on Android 13 need no permission', 33, STORAGE, [], true, []],
    ['pictures on Android 12 need the storage permission', 32, STORAGE, [], false, [STORAGE]],
    ['an approximate position is enough', 34, FINE, [COARSE], true, [FINE, COARSE]],
    ['no position permission at all', 34, FINE, [], false, [FINE, COARSE]],
  ])('%s', async (_case, version, permission, held, expected, checked) => {
    runOn('android', version);
    systemAnswers(held);
    await expect(checkPermission(permission)).resolves.toBe(expected);
    expect(check.mock.calls.map(([asked]) => asked)).toEqual(checked);
  });

  it.each<[string, Partial<Record<Permission, PermissionStatus>>, string]>([
    ['only the approximate position granted', { [FINE]: DENIED, [COARSE]: GRANTED }, 'granted'],
    ['both refused', { [FINE]: DENIED, [COARSE]: DENIED }, 'denied'],
    ['one refused for good, one plainly', { [FINE]: NEVER_ASK_AGAIN, [COARSE]: DENIED }, 'denied'],
    ['both refused for good', { [FINE]: NEVER_ASK_AGAIN, [COARSE]: NEVER_ASK_AGAIN }, 'never_ask_again'],
  ])('the position request with %s answers %s', async (_case, answers, expected) => {
    runOn('android', 31);
    systemAnswers([], answers);
    await expect(requestPermission(FINE)).resolves.toBe(expected);
    expect(requestMultiple).toHaveBeenCalledWith([FINE, COARSE]);
  });

  it('the picture flow on Android 13 opens the picker at once, without pre-prompt or system dialog', async () => {
    runOn('android', 34);
    const prompts: boolean[] = [];
    const subscription = eventBus.addListener('auth_prompt', ({ params }) =>
      prompts.push(params.isShowPrompt),
    );
    const onGranted = jest.fn();

    await requestAndroidPermission(onGranted, undefined, STORAGE);

    subscription.remove();
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(prompts).toEqual([]);
    expect(check).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  it.each<AppPermission>([STORAGE, CAMERA, FINE])('%s is left to the system', async (permission) => {
    runOn('ios', 17);
    await expect(checkPermission(permission)).resolves.toBe(true);
    await expect(requestPermission(permission)).resolves.toBe('granted');
    expect(check).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
  });
});
