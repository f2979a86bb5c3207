import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dark_colors } from '../../../utils/colors';
import { scaleSize } from '../../../utils/screenUtil';
import { EmojiDotTabBar } from './EmojiDotTabBar';
import { EmojiPicker } from './EmojiPicker';

const catalogue = {
  faces: Array.from({ length: 60 }, (_, i) => ({ emoji: `f${i}`, name: `face${i}` })),
  food: [
    { emoji: '🍰', name: 'cake' },
    { emoji: '🍵', name: 'tea' },
  ],
};

it('draws the first 58 of a category, changes category only by its tab, and hands over the tapped entry', async () => {
  const onEmojiPress = jest.fn();
  await render(<EmojiPicker emojis={catalogue} onEmojiPress={onEmojiPress} isDarkMode />);
  expect(screen.getByText('f57')).toBeTruthy();
  expect(screen.queryByText('f58')).toBeNull();

  const [facesTab, foodTab] = screen.getAllByRole('tab');
  expect(facesTab).toHaveTextContent('f0');
  await fireEvent.press(foodTab!);
  await fireEvent.press(screen.getByText('🍵'));
  expect(onEmojiPress).toHaveBeenCalledWith('food', { emoji: '🍵', name: 'tea' });
  expect(screen.queryByText('f1')).toBeNull();
});

it('draws no tab bar while hidden, and refuses to draw without a catalogue', async () => {
  await render(<EmojiPicker emojis={catalogue} show={false} onEmojiPress={jest.fn()} isDarkMode />);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(render(<EmojiPicker emojis={{}} onEmojiPress={jest.fn()} isDarkMode />)).rejects.toThrow(
    'emoji catalogue',
  );
});

it.each([
  [undefined, 4],
  [3, 3],
])('with rows %p shows %i rows of cells on a measured page', async (rows, shown) => {
  await render(<EmojiPicker emojis={catalogue} rows={rows} onEmojiPress={jest.fn()} isDarkMode />);
  const cellHeight = () => StyleSheet.flatten(screen.getByTestId('emoji-cell-1').props.style).height;
  expect(cellHeight()).toBeUndefined();
  const page = screen.getByTestId('emoji-page');
  await act(() =>
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 240 } } }),
  );
  expect(cellHeight()).toBeCloseTo(240 / shown - 2 * scaleSize(1));
});

it('the dot tab bar draws one dot per category, the active one highlighted, and a tap goes to its page', async () => {
  const goToPage = jest.fn();
  await render(<EmojiDotTabBar tabs={['😀', '👍', '🐶']} activeTab={1} goToPage={goToPage} isDarkMode />);
  const dots = screen.getAllByRole('tab');
  expect(dots).toHaveLength(3);
  const colour = (index: number) => StyleSheet.flatten(dots[index]!.props.style).backgroundColor;
  expect(colour(1)).toBe(dark_colors.activeDot);
  expect(colour(0)).not.toBe(dark_colors.activeDot);
  await fireEvent.press(dots[2]!);
  expect(goToPage).toHaveBeenCalledWith(2);
});
