import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type TestStore } from '../../../../jest/renderScreen';
import type { WheelPickerOptions } from '../../../platform/wheelPicker';
import * as toast from '../../../platform/toast';
import { DetailInfo } from './DetailInfo';
import { EditInfo } from './EditInfo';
import { Requirements } from './Requirements';
import { saveUser } from '../../../services/resources/user';
import type { UserRecord } from '../../../services/types';

const mockNavigation = { setParams: jest.fn(), goBack: jest.fn() };
let viewer: Partial<UserRecord> = {};
let store: TestStore;
const signedIn = () => ({ auth: { user: viewer, isAuthenticated: true } });
jest.mock('../../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../../services/resources/user', () => ({
  ...jest.requireActual('../../../services/resources/user'),
  saveUser: jest.fn(),
}));
jest.mock('../../../platform/wheelPicker', () => ({
  showWheelPicker: jest.fn(),
  hideWheelPicker: jest.fn(),
}));
const { showWheelPicker } = jest.requireMock('../../../platform/wheelPicker') as {
  showWheelPicker: jest.Mock<void, [WheelPickerOptions]>;
};

/** The fields each save writes; what it answers, as a test sets it, is the saved user the store gets. */
const save = jest.fn();
const savedJSON = { objectId: 'me', nickname: 'saved' };
const updatePercentage = jest.fn();
let toastSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  save.mockResolvedValue(savedJSON);
  jest.mocked(saveUser).mockImplementation(async (fields, store) => {
    const saved = await save(fields);
    store?.(saved);
    return saved;
  });
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/** Taps a row's value and confirms its wheel (shown 100 ms later) with the picked texts. */
async function pick(rowText: string, picked: string[]): Promise<WheelPickerOptions> {
  await fireEvent.press(screen.getByText(rowText));
  expect(showWheelPicker).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(100));
  const options = showWheelPicker.mock.calls[0]![0];
  showWheelPicker.mockClear();
  await act(() => options.onPickerConfirm?.(picked));
  return options;
}

/** Runs the handler the form published for the header's "保存". */
async function tapSave() {
  const { save_userInfo } = mockNavigation.setParams.mock.calls[0]![0] as { save_userInfo: () => void };
  await act(async () => save_userInfo());
}

describe('EditInfo', () => {
  it('writes the typed and picked values, then reports, toasts and closes 1000 ms later', async () => {
    viewer = { nickname: '阿明', height: 185, age: '1990-01-01T00:00:00', introduce: '你好' };
    ({ store } = await renderScreen(EditInfo, {
      route: 'EditInfo',
      params: { updatePercentage },
      state: signedIn(),
    }));
    expect(screen.getByText('认证自动设置')).toBeTruthy();
    expect(screen.getByText('185cm')).toBeTruthy();

    const wheel = await pick('请选择星座', ['天蝎座']);
    expect(wheel).toMatchObject({
      pickerTitleText: '请选择星座',
      selectedValue: ['处女座'],
      pickerConfirmBtnText: '确认',
      pickerCancelBtnText: '取消',
    });
    expect((await pick('185cm', ['172cm'])).selectedValue).toEqual(['170cm']);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入昵称'), '');
    await tapSave();

    expect(save).toHaveBeenCalledWith({
      nickname: '',
      height: 172,
      constellation: '天蝎座',
      address: '',
      introduce: '你好',
    });
    expect(store.getState().auth.user).toEqual(savedJSON);
    expect(toastSpy).toHaveBeenCalledWith(' 保存成功 ');
    expect(updatePercentage).toHaveBeenCalledWith(savedJSON);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1000));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the page and shows the failure toast 600 ms later', async () => {
    viewer = {};
    save.mockRejectedValue(new Error('offline'));
    ({ store } = await renderScreen(EditInfo, {
      route: 'EditInfo',
      params: { updatePercentage },
      state: signedIn(),
    }));
    await tapSave();
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ height: null }));
    expect(toastSpy).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1000));
    expect(toastSpy).toHaveBeenCalledWith('系统错误，请稍后再试...');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(updatePercentage).not.toHaveBeenCalled();
  });

  it('leaving before the 1000 ms closes nothing', async () => {
    viewer = {};
    const page = await renderScreen(EditInfo, { route: 'EditInfo', params: {}, state: signedIn() });
    await tapSave();
    await page.unmount();
    await act(() => jest.advanceTimersByTime(1000));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('DetailInfo', () => {
  it('writes valued rows and the chosen tags; the add dialog refuses duplicates', async () => {
    viewer = {
      diploma: '硕士',
      loves: [
        { text: '游戏', isSelect: true },
        { text: '钓鱼', isSelect: true },
      ],
    };
    ({ store } = await renderScreen(DetailInfo, {
      route: 'DetailInfo',
      params: { title: '详细资料' },
      state: signedIn(),
    }));
    const wheel = await pick('请选择家乡', ['湖南', '长沙', '岳麓区']);
    expect(wheel).toMatchObject({ pickerTitleText: '选择故乡', selectedValue: ['湖南', '长沙', '岳麓区'] });
    await pick('请选择收入', ['3000', '5000']);
    await fireEvent.press(screen.getByText('游戏'));
    await fireEvent.press(screen.getByText('篮球'));

    await fireEvent.press(screen.getByText('➕'));
    await fireEvent.changeText(screen.getByPlaceholderText('输入爱好...'), '钓鱼');
    await fireEvent.press(screen.getByText('添加'));
    expect(screen.getByText('不能添加重复兴趣')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('输入爱好...'), '爬山');
    await fireEvent.press(screen.getByText('添加'));
    await tapSave();

    expect(save).toHaveBeenCalledWith({
      hometown: '湖南·长沙·岳麓区',
      diploma: '硕士',
      emolument: '3000~5000',
      loves: [
        { text: '篮球', isSelect: true },
        { text: '钓鱼', isSelect: true },
        { text: '爬山', isSelect: true },
      ],
    });
  });

  it('a failed save shows the backend error text at once', async () => {
    viewer = {};
    save.mockRejectedValue(new Error('Could not find user.'));
    ({ store } = await renderScreen(DetailInfo, { route: 'DetailInfo', params: {}, state: signedIn() }));
    await tapSave();
    expect(save).toHaveBeenCalledWith({ loves: [] });
    expect(toastSpy).toHaveBeenCalledWith('Could not find user.');
  });
});

describe('Requirements', () => {
  it('replaces the whole record; a stored age loads unchanged and the wheel still opens at 25岁', async () => {
    viewer = { requirements: { age: '30岁以上', diploma: '本科' } };
    ({ store } = await renderScreen(Requirements, {
      route: 'Requirements',
      params: { updatePercentage },
      state: signedIn(),
    }));
    expect((await pick('30岁以上', ['20岁'])).selectedValue).toEqual(['25岁']);
    await pick('请选择身高', ['180cm']);
    await tapSave();
    expect(save).toHaveBeenCalledWith({
      requirements: {
        address: '',
        age: '20岁以上',
        height: '180cm以上',
        diploma: '本科',
        emolument: '',
        expect_marry_time: '',
      },
    });
    expect(updatePercentage).toHaveBeenCalledWith(savedJSON);
  });
});
