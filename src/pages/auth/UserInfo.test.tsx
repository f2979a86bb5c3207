import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import type { DatePickerProps } from '../../platform/DatePicker';
import { showToast } from '../../platform/toast';
import { hideWheelPicker, showWheelPicker, type WheelPickerOptions } from '../../platform/wheelPicker';
import { FILLED_BIRTH_DATE, HANDED_VALUES } from '../../../jest/testUserInfo';
import { UserInfo } from './UserInfo';

const mockNavigator = {
  push: jest.fn(),
  navigate: jest.fn(),
  getParam: (_name: string, fallback: unknown) => fallback,
};
const mockSpinner: { props?: DatePickerProps } = {};
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigator }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/wheelPicker', () => ({ showWheelPicker: jest.fn(), hideWheelPicker: jest.fn() }));
jest.mock('../../platform/DatePicker', () => ({
  DatePicker: (props: DatePickerProps) => {
    mockSpinner.props = props;
    return null;
  },
  openDateDialog: jest.fn(),
  picksDateInPage: true,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

/** Taps a row's value (the last text of that kind: a row's label may read as its placeholder). */
const tapRow = (text: string) => act(() => fireEvent.press(screen.getAllByText(text).at(-1)!));

/** Presses the header's arrow (the birth-date panel's "确定" is the other button). */
const pressNext = () =>
  act(() =>
    fireEvent.press(screen.getAllByRole('button').find((button) => !within(button).queryByText('确定'))!),
  );

/** Confirms the wheel that the tap opened, with the entries it opens at or the ones given. */
async function confirmWheel(picked?: string[]) {
  await act(() => jest.advanceTimersByTime(100));
  const options = jest.mocked(showWheelPicker).mock.calls.at(-1)![0] as WheelPickerOptions;
  await act(() => options.onPickerConfirm!(picked ?? (options.selectedValue as string[])));
}

async function writeText(rowPlaceholder: string, text: string) {
  await tapRow(rowPlaceholder);
  const params = mockNavigator.push.mock.calls.at(-1)![1] as { callback: (text: string) => void };
  await act(() => params.callback(text));
}

async function fillForm() {
  await writeText('请填写昵称', '小雨');
  await tapRow('请选择性别');
  await confirmWheel(['女']);
  await tapRow('请选择身高');
  await confirmWheel(['165cm']);
  await tapRow('请选择学历');
  await confirmWheel();
  await tapRow('请填写生日');
  await act(() => mockSpinner.props!.onChange(FILLED_BIRTH_DATE));
  await tapRow('确定');
  await writeText('请填写职业', '设计师');
  await tapRow('请选择薪酬');
  await confirmWheel(['5000', '8000']);
  await tapRow('请选择故乡');
  await confirmWheel();
  await tapRow('请选择现居城市');
  await confirmWheel(['广东', '深圳', '南山区']);
  await writeText('请填写自我介绍', '喜欢旅行');
  await tapRow('期望结婚时间');
  await confirmWheel(['一年内']);
}

it('refuses Next while a row is empty', async () => {
  await renderScreen(UserInfo, { route: 'UserInfo' });
  await writeText('请填写昵称', '小雨');
  await pressNext();
  expect(showToast).toHaveBeenCalledWith('信息未填写完整', 'short', 'center');
  expect(mockNavigator.navigate).not.toHaveBeenCalled();
  expect(screen.getByText('小雨')).toBeOnTheScreen();
});

it('hands the eleven values on to the avatar page, again after a return', async () => {
  await renderScreen(UserInfo, { route: 'UserInfo' });
  await fillForm();
  expect(screen.getByText('1995.06.05')).toBeOnTheScreen();
  expect(screen.getByText('湖南·长沙·岳麓区')).toBeOnTheScreen();
  await pressNext();
  await pressNext();
  expect(showToast).not.toHaveBeenCalled();
  const [first, second] = mockNavigator.navigate.mock.calls;
  expect(first![0]).toBe('UploadAvatar');
  const { attributes, moreAttributes } = first![1] as {
    attributes: object;
    moreAttributes: { value: unknown }[];
  };
  expect(attributes).toEqual({});
  expect(moreAttributes.map((row) => row.value)).toEqual(HANDED_VALUES);
  expect(second).toEqual(first);
});

it('hides a showing wheel before opening the nickname editor', async () => {
  await renderScreen(UserInfo, { route: 'UserInfo' });
  await tapRow('请选择性别');
  await act(() => jest.advanceTimersByTime(100));
  expect(hideWheelPicker).not.toHaveBeenCalled();
  await tapRow('请填写昵称');
  expect(hideWheelPicker).toHaveBeenCalled();
  expect(mockNavigator.push).toHaveBeenCalledWith('WriteUser', {
    title: '填写昵称',
    isMultiline: false,
    isLimitCount: true,
    placeholder: '请填写昵称',
    value: '',
    callback: expect.any(Function),
  });
});
