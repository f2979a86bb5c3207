import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ImageZoom, OFFSET_CLOSE, ZoomImage, ZoomImageProvider, useZoomImage, type ZoomImageHandle } from '.';
import { EXAMPLE_DATA } from './constants';
import { zoomImageData } from './ImageZoom';

test('a grid builds one image item per picture, keyed by its place', () => {
  expect(zoomImageData([{ uri: 'https://a/1.png' }, { uri: 'https://a/2.png' }])).toEqual([
    { id: 'zoomImg:0', source: 'https://a/1.png' },
    { id: 'zoomImg:1', source: 'https://a/2.png' },
  ]);
});

test('a grid draws one thumbnail per picture, none without pictures', async () => {
  await render(
    <ImageZoom
      arrayImages={[
        { uri: 'https://a/1.png' },
        { uri: 'https://a/2.png' },
        { uri: 'https://a/3.png' },
        { uri: 'https://a/4.png' },
      ]}
      img_size={100}
    />,
  );
  expect(screen.getAllByRole('imagebutton')).toHaveLength(4);
  await screen.rerender(<ImageZoom img_size={100} />);
  expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
});

test('the example items make a grid of eight thumbnails', async () => {
  expect(new Set(EXAMPLE_DATA.map((item) => item.id)).size).toBe(8);
  await render(<ImageZoom arrayImages={EXAMPLE_DATA.map((item) => ({ uri: item.source }))} img_size={80} />);
  expect(screen.getAllByRole('imagebutton')).toHaveLength(8);
});

test('a single picture hands out a handle that opens its viewer', async () => {
  let handle: ZoomImageHandle | undefined;
  await render(<ZoomImage source={{ uri: 'https://a/avatar.png' }} onRef={(h) => (handle = h)} />);
  expect(screen.queryByTestId('zoom-viewer')).toBeNull();
  await act(() => handle?.func());
  expect(screen.getByTestId('zoom-viewer')).toBeTruthy();
});

/** A vertical drag of the open viewer's picture, released `distance` points down (negative: up). */
async function dragPicture(distance: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('zoom-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: distance / 2 },
      { state: State.ACTIVE, translationY: distance },
      { state: State.END, translationY: distance },
    ]);
  });
}

function OpenListViewer() {
  const { setIsOpenModal, setCurrentIndex } = useZoomImage();
  return (
    <Pressable
      onPress={() => {
        setCurrentIndex(1);
        setIsOpenModal(true);
      }}
    >
      <Text>open</Text>
    </Pressable>
  );
}

const viewers: [string, () => Promise<void>][] = [
  [
    'a single picture',
    async () => {
      let handle: ZoomImageHandle | undefined;
      await render(<ZoomImage source={{ uri: 'https://a/avatar.png' }} onRef={(h) => (handle = h)} />);
      await act(() => handle?.func());
    },
  ],
  [
    'a list of pictures',
    async () => {
      const data = zoomImageData([{ uri: 'https://a/1.png' }, { uri: 'https://a/2.png' }]);
      await render(
        <ZoomImageProvider data={data}>
          <OpenListViewer />
        </ZoomImageProvider>,
      );
      await act(() => fireEvent.press(screen.getByText('open')));
      expect(screen.getByText('2/2')).toBeOnTheScreen();
    },
  ],
];

describe.each(viewers)('the viewer of %s', (_kind, open) => {
  it.each<[string, number, boolean]>([
    ['closes on a downward drag released past the closing distance', OFFSET_CLOSE + 1, false],
    ['springs back from a downward drag released at the closing distance', OFFSET_CLOSE, true],
    ['never closes on an upward drag', -3 * OFFSET_CLOSE, true],
  ])('%s', async (_case, distance, staysOpen) => {
    await open();
    await dragPicture(distance);
    expect(screen.queryByTestId('zoom-viewer') !== null).toBe(staysOpen);
  });

  it('closes on a tap, and stays open through a pinch', async () => {
    await open();
    await act(async () => {
      fireGestureHandler(getByGestureTestId('zoom-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 2 },
        { state: State.END, scale: 2 },
      ]);
    });
    expect(screen.getByTestId('zoom-viewer')).toBeOnTheScreen();
    await act(async () => fireGestureHandler(getByGestureTestId('zoom-tap'), [{ state: State.END }]));
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
  });
});
