import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputRow } from './InputRow';

it('hands back the field name with every change and lets the page override the input settings', async () => {
  const onChangeText = jest.fn();
  await render(
    <InputRow
      type="username"
      placeholder="手机号"
      placeholderTextColor="#123456"
      onChangeText={onChangeText}
    />,
  );
  const input = screen.getByPlaceholderText('手机号');
  expect(input.props.placeholderTextColor).toBe('#123456');
  fireEvent.changeText(input, 'ann');
  expect(onChangeText).toHaveBeenCalledWith('username', 'ann');
});

it.each([
  [{ codeDesc: '59s后再获取' }, null],
  [{ isHasRightView: true }, '获取验证码'],
  [{ isHasRightView: true, codeDesc: '59s后再获取' }, '59s后再获取'],
])('with %j the code button reads %p', async (props, label) => {
  await render(<InputRow {...props} />);
  if (label === null) expect(screen.queryByRole('button')).toBeNull();
  else expect(screen.getByRole('button')).toHaveTextContent(label);
});

it('takes a tap on the code button without a handler', async () => {
  await render(<InputRow isHasRightView />);
  expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
});
