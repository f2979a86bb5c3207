import { fireEvent, render, screen } from '@testing-library/react-native';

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
