import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isScrollTouch, ScrollTouchable } from './ScrollTouchable';

const start = { x: 100, y: 100, time: 0 };

test.each([
  ['150 right and 150 down within 500 ms', { x: 250, y: 250, time: 500 }, true],
  ['150 left and 150 up within 500 ms', { x: -50, y: -50, time: 500 }, true],
  ['150 right and 50 down', { x: 250, y: 150, time: 500 }, false],
  ['150 and 150 after one and a half seconds', { x: 250, y: 250, time: 1500 }, false],
  ['exactly 100 and 100', { x: 200, y: 200, time: 500 }, false],
  ['150 and 150 at exactly 1000 ms', { x: 250, y: 250, time: 1000 }, false],
])('%s: scroll %s', (_case, end, scroll) => {
  expect(isScrollTouch(start, end)).toBe(scroll);
});

test('drops the press of a fast diagonal scroll and keeps that of a tap', async () => {
  const onPress = jest.fn();
  const now = jest.spyOn(Date, 'now');
  await render(
    <ScrollTouchable onPress={onPress}>
      <Text>cell</Text>
    </ScrollTouchable>,
  );
  const cell = screen.getByText('cell');
  const touch = async (from: [number, number], to: [number, number]) => {
    now.mockReturnValueOnce(1000).mockReturnValueOnce(1300);
    await fireEvent(cell, 'pressIn', { nativeEvent: { pageX: from[0], pageY: from[1] } });
    await fireEvent(cell, 'pressOut', { nativeEvent: { pageX: to[0], pageY: to[1] } });
    await fireEvent.press(cell);
  };

  await touch([10, 10], [200, 200]);
  expect(onPress).not.toHaveBeenCalled();
  await touch([10, 10], [12, 11]);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledWith();
  now.mockRestore();
});
