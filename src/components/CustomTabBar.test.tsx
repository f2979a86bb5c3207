/*
 * Checks the tab bar's underline geometry, its taps and the adapter for react-native-tab-view. The
 * underline tests render the bar with an `Animated.Value` as page position, send the row a made-up
 * layout event and then read the resulting style. Rendering must come before the layout event,
 * because the row is found as the underline's parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CustomTabBar, tabViewBarProps } from './CustomTabBar';

/** The underline as drawn: width, left edge, shift and stretch. */
function underline() {
  // Flattening merges the style list with later entries winning, and the transform list is merged
  // into one object so that shift and stretch can be compared by name.
  const style = StyleSheet.flatten(screen.getByTestId('tab-underline').props.style);
  const transform = Object.assign({}, ...(style.transform ?? [])) as { translateX?: number; scaleX?: number };
  return { width: style.width, left: style.left, translateX: transform.translateX, scaleX: transform.scaleX };
}

async function renderBar(tabs: string[], position: Animated.Value, options: { isMoreTab?: boolean } = {}) {
  await render(
    <CustomTabBar tabs={tabs} activeTab={0} goToPage={jest.fn()} scrollValue={position} {...options} />,
  );
}

async function layOut(width: number) {
  const row = screen.getByTestId('tab-underline').parent!;
  // The test renderer performs no layout of its own, so the width has to arrive through a
  // hand-made event.
  await act(() => fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } }));
}

test('the underline has no width until the row is measured, then sits under the first tab', async () => {
  const position = new Animated.Value(0);
  await renderBar(['招呼', '心动', '收藏'], position);
  expect(underline().width).toBe(0);
  await layOut(300);
  // Three tabs of 100 points: a 50-point line centred under the first one.
  expect(underline()).toEqual({ width: 50, left: 25, translateX: 0, scaleX: 1 });
});

// Both cases use a row of 400. Four tabs give 100 per page and a stretch of 4 - 1 = 3, so position
// 1.25, midway between 1 and 1.5, gives 2. Three tabs give 400 / 3 per page and a stretch of 3.
test.each<[string, string[], { isMoreTab?: boolean }, [number, number, number][]]>([
  // [page position, shift, stretch]
  [
    'the "小事" tab',
    ['推荐', '健康', '形象', '情感'],
    { isMoreTab: true },
    [
      [0.5, 50, 3],
      [1, 100, 1],
      [1.25, 125, 2],
      [3, 300, 1],
    ],
  ],
  [
    'the relations screen',
    ['招呼', '心动', '收藏'],
    {},
    [
      [0.5, 400 / 6, 3],
      [1.5, 200, 3],
      [2, 800 / 3, 1],
    ],
  ],
])(
  'on %s the underline follows the pages and stretches half-way between them',
  async (_screen, tabs, options, stops) => {
    const position = new Animated.Value(0);
    await renderBar(tabs, position, options);
    await layOut(400);
    for (const [page, shift, stretch] of stops) {
      await act(() => position.setValue(page));
      expect(underline().translateX).toBeCloseTo(shift);
      expect(underline().scaleX).toBeCloseTo(stretch);
    }
  },
);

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
    // Page indexes count from 0; the second call is for the page that is already active.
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
  // The bar speaks in indexes and the tab view in keys, so page 0 must arrive as 'intro'.
  props.goToPage(0);
  expect(jumpTo).toHaveBeenCalledWith('intro');
});
