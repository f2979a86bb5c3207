import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CustomTabBar, tabViewBarProps, underlineStretch } from './CustomTabBar';

test.each([
  ['four tabs with isMoreTab', 4, 3],
  ['three tabs', 3, 3],
])('underline stretch over %s', (_case, tabs, stretch) => {
  const { inputRange, outputRange } = underlineStretch(tabs, stretch);
  expect(inputRange).toEqual(Array.from({ length: 2 * tabs }, (_, i) => i / 2));
  expect(outputRange).toEqual(inputRange.map((page) => (Number.isInteger(page) ? 1 : stretch)));
});

test.each([true, false])(
  'a tap goes to that page, the selected one included (underline %p)',
  async (isUnderline) => {
    const goToPage = jest.fn();
    await render(
      <CustomTabBar
        tabs={['招呼', '心动', '收藏']}
        activeTab={1}
        goToPage={goToPage}
        scrollValue={new Animated.Value(1)}
        isUnderline={isUnderline}
        renderRight={() => null}
      />,
    );
    await fireEvent.press(screen.getByLabelText('收藏'));
    await fireEvent.press(screen.getByLabelText('心动'));
    expect(goToPage.mock.calls).toEqual([[2], [1]]);
  },
);

test('a tab view hands the bar its titles, page and position', () => {
  const jumpTo = jest.fn();
  const position = new Animated.Value(0);
  const props = tabViewBarProps({
    navigationState: {
      index: 1,
      routes: [
        { key: 'intro', title: '介绍' },
        { key: 'posts', title: '小事' },
      ],
    },
    jumpTo,
    position,
    layout: { width: 375, height: 600 },
  });
  expect(props).toMatchObject({ tabs: ['介绍', '小事'], activeTab: 1, scrollValue: position });
  props.goToPage(0);
  expect(jumpTo).toHaveBeenCalledWith('intro');
});
