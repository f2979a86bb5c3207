import { act, screen } from '@testing-library/react-native';
import type { PanResponderGestureState } from 'react-native';

import { renderScreen, type TestStore } from '../../../../jest/renderScreen';
import type { DragSortableViewProps } from '../../../components/DragSortableView';
import * as toast from '../../../platform/toast';
import type { ImageRef } from '../../../services/types';
import { removeAlbumPhoto } from '../../../services/resources/user';
import { Albums } from './Albums';

jest.mock('../../../services/resources/user', () => ({
  ...jest.requireActual('../../../services/resources/user'),
  removeAlbumPhoto: jest.fn(),
}));
// The grid's own gestures are tested with the grid; here its callbacks are driven directly.
let mockGrid: DragSortableViewProps<ImageRef>;
jest.mock('../../../components/DragSortableView', () => ({
  DragSortableView: (props: DragSortableViewProps<ImageRef>) => {
    mockGrid = props;
    return null;
  },
}));

const photo = (id: string): ImageRef => ({ file_id: id, uri: `https://files/${id}.png` });
const remove = removeAlbumPhoto as jest.Mock;
const albums = ['a', 'b', 'c', 'd'].map(photo);
const at = (moveY: number) => ({ moveY }) as PanResponderGestureState;
let store: TestStore;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});

async function dragSecondTo(moveY: number) {
  ({ store } = await renderScreen(Albums, { route: 'Albums', params: { albums } }));
  expect(mockGrid.dataSource).toEqual([photo('b'), photo('c'), photo('d')]);
  await act(() => mockGrid.onDragStart?.(1));
  expect(screen.getByText('拖到此处删除')).toBeTruthy();
  await act(() => mockGrid.onDragging?.(at(moveY), 0, 0, 1));
}

it('a photo released on the bar leaves the grid; the album is saved without it, keeping the first photo', async () => {
  remove.mockImplementation((_remaining, _removed, store: (user: object) => void) => {
    store({ objectId: 'me' });
    return Promise.resolve({ objectId: 'me' });
  });
  await dragSecondTo(10000);
  expect(screen.getByText('松手删除')).toBeTruthy();
  await act(async () => mockGrid.onDragEnd?.(1, 1));
  expect(mockGrid.dataSource).toEqual([photo('b'), photo('d')]);
  expect(remove).toHaveBeenCalledWith([photo('a'), photo('b'), photo('d')], photo('c'), expect.any(Function));
  expect(store.getState().auth.user).toEqual({ objectId: 'me' });
  expect(screen.queryByText('松手删除')).toBeNull();
});

it('a failed removal puts the photo back where it was', async () => {
  remove.mockRejectedValue(new Error('x'));
  await dragSecondTo(10000);
  await act(async () => mockGrid.onDragEnd?.(1, 2));
  expect(mockGrid.dataSource).toEqual([photo('b'), photo('c'), photo('d')]);
  expect(toast.showToast).toHaveBeenCalledWith('系统错误，请稍后再试...');
});

it('released elsewhere, the photo only moves: nothing is saved', async () => {
  await dragSecondTo(100);
  expect(screen.getByText('拖到此处删除')).toBeTruthy();
  await act(() => mockGrid.onDragEnd?.(1, 0));
  await act(() => mockGrid.onDataChange?.([photo('c'), photo('b'), photo('d')]));
  expect(remove).not.toHaveBeenCalled();
  expect(screen.queryByText('拖到此处删除')).toBeNull();
});
