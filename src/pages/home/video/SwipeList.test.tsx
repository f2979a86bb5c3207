import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/renderScreen';
import { eventBus } from '../../../utils/eventBus';
import { screenH } from '../../../utils/screenUtil';
import { SwipeList } from './SwipeList';
import { queryFeedPage } from '../../../services/resources/videos';

jest.mock('../../../services/resources/videos', () => ({ queryFeedPage: jest.fn() }));
const mockGoBack = jest.fn();
jest.mock('../../../navigation/useNavigator', () => ({
  useNavigator: () => ({ goBack: mockGoBack, push: jest.fn() }),
}));

const first = {
  objectId: 'v0',
  createdAt: '2026-01-01T00:00:00.000Z',
  category: 0 as const,
  title: '没有视频文件',
  thumbnail: { objectId: 'f', url: 'http://127.0.0.1/thumb.png' },
  count: 3,
};

const video = (n: number) => ({
  ...first,
  objectId: `v${n}`,
  title: `video ${n}`,
  createdAt: new Date(Date.UTC(2026, 0, 1) + n * 60000).toISOString(),
  count: 10 + n,
});

const open = () =>
  renderScreen(SwipeList, {
    route: 'SwipeList',
    params: { first },
    state: { auth: { user: { objectId: 'me' }, isAuthenticated: true } },
  });

it('shows a video without a file by its thumbnail and pages on through its category', async () => {
  jest.mocked(queryFeedPage).mockResolvedValueOnce([video(1)] as never);
  await open();
  expect(screen.getByText(/没有视频文件/)).toBeOnTheScreen();
  expect(screen.getByText('3')).toBeOnTheScreen();
  expect(queryFeedPage).toHaveBeenCalledWith(0, first.createdAt);
  expect(await screen.findByText(/video 1/)).toBeOnTheScreen();

  expect(screen.getAllByTestId('video-poster')[0]).toHaveProp('source', { uri: first.thumbnail.url });
  expect(screen.queryByTestId('video-view')).toBeNull();

  await act(async () => fireEvent.press(screen.getAllByLabelText('返回')[0]!));
  expect(mockGoBack).toHaveBeenCalled();
});

it('asks for the next page once the page in view is the last or the one before it', async () => {
  const overlay: unknown[] = [];
  const listener = eventBus.addListener('listenerLoading', (event) =>
    overlay.push(event?.params?.isShowLoading),
  );
  jest
    .mocked(queryFeedPage)
    .mockReset()
    .mockResolvedValueOnce([video(1)] as never)
    .mockResolvedValue([]);
  await open();
  expect(await screen.findByText(/video 1/)).toBeOnTheScreen();
  const feed = screen.getByTestId('video-feed');
  await act(async () => {
    fireEvent.scroll(feed, { nativeEvent: { contentOffset: { x: 0, y: screenH } } });
    fireEvent(feed, 'momentumScrollEnd');
  });
  await waitFor(() => expect(queryFeedPage).toHaveBeenCalledTimes(2));
  expect(queryFeedPage).toHaveBeenLastCalledWith(0, video(1).createdAt);
  await waitFor(() => expect(overlay).toEqual([true, false]));
  listener.remove();
});
