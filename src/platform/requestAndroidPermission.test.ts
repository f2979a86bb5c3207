import { eventBus } from '../utils/eventBus';
import { permission_map } from '../utils/permissions';
import { showAlert, type AlertButton, type AlertOptions } from './alert';
import { requestAndroidPermission } from './requestAndroidPermission';
import {
  checkPermission,
  openAppSettings,
  requestPermission,
  type PermissionAnswer,
} from './systemPermissions';

jest.mock('./systemPermissions', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
jest.mock('./alert', () => ({ showAlert: jest.fn() }));

const CAMERA = 'android.permission.CAMERA';

let prompts: boolean[];
let subscription: { remove(): void };

beforeEach(() => {
  jest.clearAllMocks();
  prompts = [];
  subscription = eventBus.addListener('auth_prompt', ({ params }) => prompts.push(params.isShowPrompt));
});
afterEach(() => subscription.remove());

function alertCall(): { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions } {
  const [title, message, buttons = [], options] = jest.mocked(showAlert).mock.calls[0] ?? [''];
  return { title, message, buttons, options };
}

describe('requestAndroidPermission', () => {
  it.each<
    [
      string,
      boolean,
      PermissionAnswer | null,
      { granted: number; denied: number; prompts: boolean[]; alert: boolean },
    ]
  >([
    ['already granted', true, null, { granted: 1, denied: 0, prompts: [], alert: false }],
    [
      'granted in the dialog',
      false,
      'granted',
      { granted: 1, denied: 0, prompts: [true, false], alert: false },
    ],
    ['denied in the dialog', false, 'denied', { granted: 0, denied: 1, prompts: [true], alert: true }],
    ['denied for good', false, 'never_ask_again', { granted: 0, denied: 0, prompts: [true], alert: true }],
  ])('%s', async (_case, held, answer, expected) => {
    jest.mocked(checkPermission).mockResolvedValue(held);
    if (answer) jest.mocked(requestPermission).mockResolvedValue(answer);
    const onGranted = jest.fn();
    const onDenied = jest.fn();

    await requestAndroidPermission(onGranted, onDenied, CAMERA);

    expect(onGranted).toHaveBeenCalledTimes(expected.granted);
    expect(onDenied).toHaveBeenCalledTimes(expected.denied);
    expect(prompts).toEqual(expected.prompts);
    expect(requestPermission).toHaveBeenCalledTimes(held ? 0 : 1);
    expect(jest.mocked(showAlert).mock.calls.length).toBe(expected.alert ? 1 : 0);
  });

  it('the refusal alert offers the settings and every way out hides the pre-prompt', async () => {
    jest.mocked(checkPermission).mockResolvedValue(false);
    jest.mocked(requestPermission).mockResolvedValue('never_ask_again');
    await requestAndroidPermission(undefined, undefined, CAMERA);

    const { title, message, buttons, options } = alertCall();
    expect(title).toBe('权限申请');
    expect(message).toBe(permission_map[CAMERA].name);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['去设置', undefined],
    ]);
    expect(prompts).toEqual([true]);

    buttons[1]?.onPress?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(prompts).toEqual([true, false]);

    buttons[0]?.onPress?.();
    options?.onDismiss?.();
    expect(prompts).toEqual([true, false, false, false]);
    expect(options?.cancelable).toBe(true);
  });

  it('a system failure ends the flow without either step and without a prompt left up', async () => {
    jest.mocked(checkPermission).mockResolvedValue(false);
    jest.mocked(requestPermission).mockRejectedValue(new Error('no activity'));
    const onGranted = jest.fn();
    const onDenied = jest.fn();

    await expect(requestAndroidPermission(onGranted, onDenied, CAMERA)).resolves.toBeUndefined();

    expect(onGranted).not.toHaveBeenCalled();
    expect(onDenied).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(prompts).toEqual([true, false]);
  });
});
