import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import type { ParamsOf } from '../../navigation/routeParams';
import { WriteUser } from './WriteUser';

const mockNavigator = { goBack: jest.fn() };
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigator }));

beforeEach(() => jest.clearAllMocks());

async function openEditor(params: ParamsOf<'WriteUser'>) {
  await renderScreen(WriteUser, { route: 'WriteUser', params });
  return screen.getByPlaceholderText(params.placeholder ?? '');
}

/** Presses the header's "确定". */
async function confirm() {
  await act(() => fireEvent.press(screen.getByText('确定')));
}

it('the nickname editor keeps its twelve characters and hands back the text on "确定"', async () => {
  const callback = jest.fn();
  const field = await openEditor({
    title: '填写昵称',
    placeholder: '请填写昵称',
    isLimitCount: true,
    value: '一二三四五六七八九十甲',
    callback,
  });
  expect(screen.getByText('只限12字')).toBeOnTheScreen();
  await act(() => fireEvent.changeText(field, '一二三四五六七八九十甲乙'));
  await act(() => fireEvent.changeText(field, '一二三四五六七八九十甲乙丙'));
  expect(field.props.value).toBe('一二三四五六七八九十甲乙');
  await confirm();
  expect(callback).toHaveBeenCalledWith('一二三四五六七八九十甲乙');
  expect(mockNavigator.goBack).toHaveBeenCalledTimes(1);
});

it('an emptied multi-line field hands back the empty text', async () => {
  const callback = jest.fn();
  const field = await openEditor({
    title: '填写职业',
    placeholder: '请填写职业',
    isMultiline: true,
    value: '医生',
    callback,
  });
  await act(() => fireEvent.changeText(field, ''));
  await confirm();
  expect(callback).toHaveBeenCalledWith('');
});
