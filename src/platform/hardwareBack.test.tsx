import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform, View } from 'react-native';

import { fakeHardwareBack } from '../../jest/hardwareBack';
import { AgreementModal } from '../components/AgreementModal';
import { FloatingHost } from '../components/FloatingHost';
import { GoalLoadingView } from '../components/GoalLoadingView';
import { showLoading } from '../services/loading';
import { showActionSheet } from './actionSheet';
import { showToast } from './toast';
import { isWheelPickerShown, showWheelPicker } from './wheelPicker';

jest.mock('./toast', () => ({ showToast: jest.fn() }));

let back: ReturnType<typeof fakeHardwareBack>;
/** The page beneath: what the navigation would do with the press (go back one page). */
const pageBack = jest.fn(() => true);

beforeEach(async () => {
  Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
  back = fakeHardwareBack();
  BackHandler.addEventListener('hardwareBackPress', pageBack);
  pageBack.mockClear();
  await render(
    <FloatingHost base>
      <View />
    </FloatingHost>,
  );
});
afterEach(() => jest.restoreAllMocks());

describe("Android's back button", () => {
  it('closes the action sheet as its cancel option, and only the next press reaches the page', async () => {
    const onSelect = jest.fn();
    await act(() =>
      showActionSheet({ options: ['手机拍照', '手机相册选择', '取消'], cancelButtonIndex: 2 }, onSelect),
    );
    expect(await screen.findByText('手机相册选择')).toBeOnTheScreen();

    await act(() => back.press());
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(pageBack).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('手机相册选择')).toBeNull());

    await act(() => back.press());
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('cancels the wheel picker without confirming it', async () => {
    const onPickerConfirm = jest.fn();
    const onPickerCancel = jest.fn();
    await act(() =>
      showWheelPicker({
        pickerData: ['男', '女'],
        selectedValue: ['女'],
        pickerTitleText: '选择性别',
        onPickerConfirm,
        onPickerCancel,
      }),
    );
    expect(await screen.findByText('选择性别')).toBeOnTheScreen();

    await act(() => back.press());
    expect(onPickerCancel).toHaveBeenCalledWith(['女']);
    expect(onPickerConfirm).not.toHaveBeenCalled();
    expect(pageBack).not.toHaveBeenCalled();
    expect(isWheelPickerShown()).toBe(false);
    await waitFor(() => expect(screen.queryByText('选择性别')).toBeNull());
  });

  it('leaves the consent dialog up and the page beneath where it is', async () => {
    // The dialog is mounted with the app, before the navigation takes the back button.
    const { rerender } = await render(<AgreementModal modalVisible={false} />);
    const navigationBack = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', navigationBack);

    await rerender(<AgreementModal modalVisible />);
    back.press();
    expect(navigationBack).not.toHaveBeenCalled();

    await rerender(<AgreementModal modalVisible={false} />);
    back.press();
    expect(navigationBack).toHaveBeenCalledTimes(1);
  });

  it('hides the loading overlay as a tap beside it does', async () => {
    jest.useFakeTimers();
    await render(<GoalLoadingView />);
    await act(() => showLoading(true, '正在发布...'));

    await act(() => back.press());
    expect(pageBack).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('已取消操作');
    for (let i = 0; i < 20; i++) await act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('正在发布...')).toBeNull();
    jest.useRealTimers();
  });
});
