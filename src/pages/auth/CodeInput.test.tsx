import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { CodeInput } from './CodeInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderCode(props: Partial<Parameters<typeof CodeInput>[0]> = {}) {
  const calls: string[] = [];
  await render(
    <CodeInput
      verifyCodeLength={6}
      onInputCompleted={(text) => calls.push(`completed ${text}`)}
      onInputChangeText={(text) => calls.push(`change ${text}`)}
      {...props}
    />,
  );
  const field = screen.getByTestId('code-input-field');
  const type = (text: string) => act(() => fireEvent.changeText(field, text));
  const cells = () =>
    Array.from(
      { length: 6 },
      (_, index) => screen.getByTestId(`code-text-${index}`).props.children as string,
    );
  const dots = () =>
    Array.from({ length: 6 }, (_, index) => {
      const style = [screen.getByTestId(`code-dot-${index}`).props.style].flat(Infinity) as {
        backgroundColor?: string;
      }[];
      return style.find((part) => part?.backgroundColor)?.backgroundColor;
    });
  return { calls, field, type, cells, dots };
}

it('hands the code over once, when the sixth digit is typed, before the last change', async () => {
  const { calls, type, cells } = await renderCode();
  for (const text of ['1', '12', '123', '1234', '12345', '123456']) await type(text);
  expect(calls.filter((call) => call.startsWith('completed'))).toEqual(['completed 123456']);
  expect(calls.slice(-2)).toEqual(['completed 123456', 'change 123456']);
  expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
  expect(screen.getByTestId('code-input-field').props.maxLength).toBe(6);
});

it('deleting never completes; typing the last digit again does', async () => {
  const { calls, type, cells } = await renderCode({ initialCodes: [1, 2, 3, 4, 5, ' '] });
  expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
  await type('123456');
  await type('12345');
  await type('1234');
  expect(cells()).toEqual(['1', '2', '3', '4', '', '']);
  await type('12345');
  await type('123457');
  expect(calls).toEqual([
    'completed 123456',
    'change 123456',
    'change 12345',
    'change 1234',
    'change 12345',
    'completed 123457',
    'change 123457',
  ]);
});

it('a whole code pasted into the empty field completes it', async () => {
  const { calls, type } = await renderCode();
  await type('987654');
  expect(calls).toEqual(['completed 987654', 'change 987654']);
});

it('refuses a character that is not a digit with an alert; its button keeps the digits only', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { calls, field, type, cells } = await renderCode({
    warningTitle: '提示',
    warningContent: '验证码只能输入数字',
    warningButtonText: '确定',
  });
  await type('1');
  await type('12');
  await type('12.');
  expect(alert).toHaveBeenCalledWith(
    '提示',
    '验证码只能输入数字',
    [expect.objectContaining({ text: '确定' })],
    {
      cancelable: false,
    },
  );
  expect(cells()).toEqual(['1', '2', '', '', '', '']);
  expect(calls).toEqual(['change 1', 'change 12']);

  const [button] = alert.mock.calls[0]![2] as AlertButton[];
  await act(() => button!.onPress!());
  expect(field.props.value).toBe('12');
  await type('123');
  expect(cells()).toEqual(['1', '2', '3', '', '', '']);
  expect(calls).toEqual(['change 1', 'change 12', 'change 123']);

  await type('123 ');
  expect(alert).toHaveBeenCalledTimes(2);
});

it('masks each digit 500 ms after it was typed; a quicker digit dots the one before at once', async () => {
  const { type, dots } = await renderCode({ secureTextEntry: true, coverColor: 'black' });
  const T = 'transparent';
  await type('1');
  expect(dots()).toEqual([T, T, T, T, T, T]);
  await act(() => jest.advanceTimersByTime(499));
  expect(dots()).toEqual([T, T, T, T, T, T]);
  await act(() => jest.advanceTimersByTime(1));
  expect(dots()).toEqual(['black', T, T, T, T, T]);

  await type('12');
  await act(() => jest.advanceTimersByTime(300));
  await type('123');
  expect(dots()).toEqual(['black', 'black', T, T, T, T]);
  await act(() => jest.advanceTimersByTime(300));
  // the timer of "2" was cancelled; "3" keeps its own 500 ms
  expect(dots()).toEqual(['black', 'black', T, T, T, T]);
  await act(() => jest.advanceTimersByTime(200));
  expect(dots()).toEqual(['black', 'black', 'black', T, T, T]);

  await type('12');
  expect(dots()).toEqual(['black', 'black', T, T, T, T]);
});

it('outlines the next cell while focused, none when all are filled; digits default to #222', async () => {
  const { type } = await renderCode({ autoFocus: true, focusedCodeViewBorderColor: 'blue' });
  const border = (index: number) =>
    ([screen.getByTestId(`code-cell-${index}`).props.style].flat(Infinity) as { borderColor?: string }[])
      .filter((part) => part?.borderColor)
      .map((part) => part.borderColor)
      .pop();
  await type('12');
  expect(border(2)).toBe('blue');
  expect(border(1)).toBe('grey');
  await type('123456');
  expect([0, 1, 2, 3, 4, 5].map(border)).toEqual(Array(6).fill('grey'));
  expect(screen.getByText('1')).toHaveStyle({ color: '#222' });
});
