import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FloatingHost } from '../components/FloatingHost';
import { hideWheelPicker, showWheelPicker, type PickerData } from './wheelPicker';

const ROW = 38;
const heights = Array.from({ length: 81 }, (_, i) => `${140 + i}cm`);
const areas: PickerData = [
  { 北京: [{ 北京: ['东城区', '朝阳区'] }] },
  { 湖南: [{ 长沙: ['芙蓉区', '岳麓区'] }, { 株洲: ['荷塘区', '天元区'] }] },
];

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => hideWheelPicker());
  jest.useRealTimers();
});

/** A wheel turned until its offset is y, as a wheel or a drag turns it. */
async function turn(depth: number, y: number) {
  await act(() =>
    fireEvent.scroll(screen.getByTestId(`wheel-${depth}`), { nativeEvent: { contentOffset: { x: 0, y } } }),
  );
  await act(() => jest.advanceTimersByTime(200));
}

/** The entries drawn as chosen, one per wheel. */
const chosen = () =>
  screen
    .getAllByText(/./)
    .filter((text) => StyleSheet.flatten(text.props.style)?.opacity === 1)
    .map((text) => String(text.props.children));

it('opens at the preselected value, follows a scroll, and confirms what it shows', async () => {
  await render(<FloatingHost base />);
  const onPickerConfirm = jest.fn();
  await act(() => showWheelPicker({ pickerData: heights, selectedValue: ['170cm'], onPickerConfirm }));
  expect(chosen()).toEqual(['170cm']);

  await turn(0, ROW * 12.4);
  expect(chosen()).toEqual(['152cm']);
  await act(() => fireEvent.press(screen.getByText('确认')));
  expect(onPickerConfirm).toHaveBeenCalledWith(['152cm']);
});

it('a scroll of a linked wheel brings the next wheels under it, and the confirmation saves all of them', async () => {
  await render(<FloatingHost base />);
  const onPickerConfirm = jest.fn();
  await act(() =>
    showWheelPicker({ pickerData: areas, selectedValue: ['湖南', '长沙', '岳麓区'], onPickerConfirm }),
  );
  expect(chosen()).toEqual(['湖南', '长沙', '岳麓区']);

  await turn(1, ROW);
  expect(chosen()).toEqual(['湖南', '株洲', '荷塘区']);
  await turn(2, ROW * 0.8);
  await act(() => fireEvent.press(screen.getByText('确认')));
  expect(onPickerConfirm).toHaveBeenCalledWith(['湖南', '株洲', '天元区']);
});
