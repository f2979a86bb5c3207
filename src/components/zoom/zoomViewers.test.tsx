import { act, render, screen } from '@testing-library/react-native';

import { ImageZoom, ZoomImage, type ZoomImageHandle } from '.';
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

test('a single picture hands out a handle that opens its viewer', async () => {
  let handle: ZoomImageHandle | undefined;
  await render(<ZoomImage source={{ uri: 'https://a/avatar.png' }} onRef={(h) => (handle = h)} />);
  expect(screen.queryByTestId('zoom-viewer')).toBeNull();
  await act(() => handle?.func());
  expect(screen.getByTestId('zoom-viewer')).toBeTruthy();
});
