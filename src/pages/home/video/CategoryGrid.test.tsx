import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/renderScreen';
import type { NavigationHandle } from '../../../navigation/navigationHandle';
import * as videos from '../../../services/resources/videos';
import { CategoryGrid, QivHealth, QivImage, QivLike } from './CategoryGrid';

const navigation = { push: jest.fn() } as unknown as NavigationHandle;

const createdAt = (n: number) => new Date(Date.UTC(2026, 0, 1) + n * 60000).toISOString();

/** Video records as the grid query gives them. */
function page(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return {
      objectId: `v${n}`,
      createdAt: createdAt(n),
      title: `video ${n}`,
      count: n,
      creator: { objectId: 'c', nickname: '', username: 'maker' },
    };
  }) as never;
}

/** The waterfall scrolled to its very end. */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('video-waterfall'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1600, width: 375 },
      layoutMeasurement: { height: 600, width: 375 },
    },
  });

beforeEach(() => jest.restoreAllMocks());

it('refreshes the first page of its category, then pages on after the last video', async () => {
  const query = jest
    .spyOn(videos, 'categoryVideos')
    .mockResolvedValueOnce(page(0, 5))
    .mockResolvedValueOnce(page(5, 2))
    .mockResolvedValueOnce(page(7, 0));
  await renderScreen(() => <CategoryGrid category={1} navigation={navigation} />);
  expect(await screen.findByText('video 0')).toBeOnTheScreen();
  expect(query).toHaveBeenLastCalledWith(5, expect.any(Date), 1, true);
  expect(screen.getAllByText('maker')).toHaveLength(5);

  await act(async () => scrollToEnd());
  await waitFor(() => expect(query).toHaveBeenCalledTimes(2), { timeout: 3000 });
  expect(query).toHaveBeenLastCalledWith(5, createdAt(4), 1, false);
  expect(await screen.findByText('video 6')).toBeOnTheScreen();
  expect(screen.getByText('video 0')).toBeOnTheScreen();

  await act(async () => scrollToEnd());
  await waitFor(() => expect(query).toHaveBeenCalledTimes(3), { timeout: 3000 });
  expect(query).toHaveBeenLastCalledWith(5, createdAt(6), 1, false);
  expect(await screen.findByText('没有更多了')).toBeOnTheScreen();
  expect(screen.getAllByText(/^video /)).toHaveLength(7);
});

it('opens the feed at the tapped video', async () => {
  jest.spyOn(videos, 'categoryVideos').mockResolvedValueOnce(page(0, 2));
  await renderScreen(() => <CategoryGrid category={0} navigation={navigation} />);
  await act(async () => fireEvent.press(await screen.findByTestId('video-card-v1')));
  expect(navigation.push).toHaveBeenCalledWith(
    'SwipeList',
    expect.objectContaining({ first: expect.objectContaining({ objectId: 'v1', textHeight: 86 }) }),
  );
});

it('keeps the rows when a refresh fails', async () => {
  jest
    .spyOn(videos, 'categoryVideos')
    .mockResolvedValueOnce(page(0, 1))
    .mockRejectedValueOnce(new Error('offline'));
  await renderScreen(() => <CategoryGrid category={0} navigation={navigation} />);
  expect(await screen.findByText('video 0')).toBeOnTheScreen();
  const refreshControl = screen.getByTestId('video-waterfall').props.refreshControl.props;
  await act(async () => refreshControl.onRefresh());
  expect(screen.getByText('video 0')).toBeOnTheScreen();
});

it.each([
  ['QivHealth', QivHealth, 0],
  ['QivImage', QivImage, 1],
  ['QivLike', QivLike, 2],
])('%s shows the videos of category %i', async (_name, Grid, category) => {
  const query = jest.spyOn(videos, 'categoryVideos').mockResolvedValueOnce(page(0, 1));
  await renderScreen(() => <Grid navigation={navigation} />);
  expect(await screen.findByText('video 0')).toBeOnTheScreen();
  expect(query).toHaveBeenCalledWith(5, expect.any(Date), category, true);
});
