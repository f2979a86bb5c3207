import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import { TabBarItem } from '../TabBarItem';

describe('TabBarItem', () => {
  it.each([
    [true, 'book'],
    [false, 'book-outline'],
  ] as const)('focused %p draws the glyph %p', async (focused, glyph) => {
    await render(<TabBarItem name="book" focused={focused} badgeCount={3} />);
    expect(screen.getByText(String.fromCodePoint(Number(Ionicons.glyphMap[glyph])))).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('draws no badge without a count', async () => {
    await render(<TabBarItem name="planet" />);
    expect(screen.queryByText(/\d/)).toBeNull();
  });
});
