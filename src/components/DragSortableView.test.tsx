/*
 * Checks which slots the sortable grid shows and what it reports for taps, without performing a
 * drag. The `grid` helper builds the element with shared cell sizes, and tests pass it again to
 * `rerender` to see how the grid reacts to the same or a new list object. Through the handle, the
 * last test also replaces the slots from outside and reads them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import {
  ADD_TILE,
  DragSortableView,
  type DragSortableViewHandle,
  type DragSortableViewProps,
} from './DragSortableView';

interface Photo {
  id: string;
}

/**
 * Ids follow the index, so `photos(2)` yields p0 and p1, and each photo's text names the slot it
 * starts in.
 */
const photos = (count: number): Photo[] => Array.from({ length: count }, (_, i) => ({ id: `p${i}` }));

/** A grid of photos with the add tile, as the post composer draws it. */
function grid(dataSource: Photo[], props: Partial<DragSortableViewProps<Photo>> = {}) {
  return (
    <DragSortableView
      dataSource={dataSource}
      parentWidth={343}
      childrenWidth={105}
      childrenHeight={105}
      marginChildrenLeft={6}
      isCanDragLastItem={false}
      isDragFreely
      keyExtractor={(item) => item.id}
      renderItem={(item) => <Text>{item.id}</Text>}
      renderPlaceholderItem={() => <Text>添加照片</Text>}
      {...props}
    />
  );
}

async function renderGrid(dataSource: Photo[], onClickItem = jest.fn()) {
  await render(grid(dataSource, { onClickItem }));
  return onClickItem;
}

test('an empty list shows only the add tile, and a tap on it reports the add-tile entry', async () => {
  const onClickItem = await renderGrid([]);
  await fireEvent.press(screen.getByText('添加照片'));
  // The tile is itself an entry of the reported list, so with no photos it sits in slot 0.
  expect(onClickItem).toHaveBeenCalledWith([ADD_TILE], ADD_TILE, 0);
});

test('the add tile follows the items below the limit and is gone at the limit, also after an update', async () => {
  await renderGrid(photos(5));
  expect(screen.getByText('添加照片')).toBeTruthy();
  // The new array object is what makes the grid rebuild. Six photos reach the default
  // `maxItemsLength` of 6, so the tile disappears.
  await screen.rerender(
    <DragSortableView
      dataSource={photos(6)}
      childrenWidth={105}
      childrenHeight={105}
      isCanDragLastItem={false}
      keyExtractor={(item) => item.id}
      renderItem={(item) => <Text>{item.id}</Text>}
      renderPlaceholderItem={() => <Text>添加照片</Text>}
    />,
  );
  expect(screen.queryByText('添加照片')).toBeNull();
  expect(screen.getByText('p5')).toBeTruthy();
});

test('a tap on a photo reports the items shown, the photo and its slot', async () => {
  const onClickItem = await renderGrid(photos(2));
  await fireEvent.press(screen.getByText('p1'));
  // The reported list ends with the add tile, so a caller that wants only photos has to leave that
  // entry out.
  expect(onClickItem).toHaveBeenCalledWith([{ id: 'p0' }, { id: 'p1' }, ADD_TILE], { id: 'p1' }, 1);
});

test('reComplexDataSource rebuilds the slots from the given items without an add tile, until a new list comes', async () => {
  const handle = createRef<DragSortableViewHandle<Photo>>();
  const shown = photos(2);
  await render(grid(shown, { ref: handle }));
  await act(() =>
    handle.current?.reComplexDataSource(false, { dataSource: [{ id: 'x' }], parentWidth: 343 }),
  );
  expect(handle.current?.getOriginalData()).toEqual([{ id: 'x' }]);
  expect(screen.queryByText('添加照片')).toBeNull();
  expect(screen.queryByText('p0')).toBeNull();

  // The same `shown` object comes back, so the rebuilt slot stays.
  await screen.rerender(grid(shown, { ref: handle }));
  expect(screen.getByText('x')).toBeTruthy();
  // The copy holds equal photos but is another object; that alone discards 'x' and brings the add
  // tile back.
  await screen.rerender(grid([...shown], { ref: handle }));
  expect(handle.current?.getOriginalData()).toEqual([...shown, ADD_TILE]);
});
