/*
 * Checks how swipe rows close one another and run their action, with the gesture library's row
 * replaced by a fake. Each fake registers under its text label in `mockRows`, so a test can begin
 * an opening through `willOpen` and inspect that row's `close` mock. Closings are also written to
 * `mockCalls`, which lets the press test compare their order with `deleteRow`. The event bus is
 * not mocked, so the broadcasts between rows really happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { eventBus } from '../utils/eventBus';
import { AppleSwipeRow } from './AppleSwipeRow';

interface FakeRow {
  willOpen: () => void;
  close: jest.Mock;
}

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outside variables only if
 * their names begin with "mock", so these two names must keep the prefix.
 */
const mockRows = new Map<string, FakeRow>();
const mockCalls: string[] = [];

// The gesture system's swipeable row, reduced to what the row uses of it.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function FakeSwipeable(props: {
    ref: React.Ref<{ close: () => void }>;
    children: ReactNode;
    onSwipeableWillOpen: () => void;
    renderRightActions: (progress: { value: number }) => ReactNode;
    testID?: string;
  }) {
    // The row's content, a text, sits inside the row's own wrappers.
    let content: ReactNode = props.children;
    // Descends one child at a time, for example from the drag guard to the `Text` to 'A'. An array
    // of children would end the loop early, so a row in these tests needs exactly one text.
    while (typeof content === 'object' && content !== null && 'props' in content)
      content = (content.props as { children: ReactNode }).children;
    const label = String(content);
    // A redraw finds the existing record again, so calls already counted on `close` are kept; only
    // `willOpen` is replaced by the newest handler.
    const row: FakeRow = mockRows.get(label) ?? {
      willOpen: () => {},
      close: jest.fn(() => mockCalls.push(`close ${label}`)),
    };
    row.willOpen = props.onSwipeableWillOpen;
    mockRows.set(label, row);
    useImperativeHandle(props.ref, () => ({ close: row.close }));
    return (
      <View>
        {props.children}
        {props.renderRightActions({ value: 0 })}
      </View>
    );
  }
  return { __esModule: true, default: FakeSwipeable };
});

function row(label: string): FakeRow {
  const found = mockRows.get(label);
  if (!found) throw new Error(`no row ${label}`);
  return found;
}

beforeEach(() => {
  mockRows.clear();
  // Emptied in place because the `close` mocks push into this very array.
  mockCalls.length = 0;
});

async function renderRows(ids: [label: string, swipeId: string | undefined][], deleteRow?: () => void) {
  await render(
    <>
      {ids.map(([label, swipeId]) => (
        <AppleSwipeRow key={label} swipeId={swipeId} deleteRow={deleteRow}>
          <Text>{label}</Text>
        </AppleSwipeRow>
      ))}
    </>,
  );
}

test('a row that starts opening closes every row with another id, not itself', async () => {
  await renderRows([
    ['A', 'cvs-a'],
    ['B', 'cvs-b'],
    ['C', 'cvs-c'],
  ]);
  await act(() => row('B').willOpen());
  expect(row('A').close).toHaveBeenCalledTimes(1);
  expect(row('C').close).toHaveBeenCalledTimes(1);
  expect(row('B').close).not.toHaveBeenCalled();
});

test('rows sharing an id (the empty id included) do not close each other', async () => {
  await renderRows([
    ['A', undefined],
    ['B', ''],
    ['C', 'x'],
  ]);
  await act(() => row('A').willOpen());
  expect(row('B').close).not.toHaveBeenCalled();
  // This call proves that the broadcast went out, so B's untouched mock means that B ignored it.
  expect(row('C').close).toHaveBeenCalledTimes(1);
});

test('"0" from a scrolling list closes every row', async () => {
  await renderRows([
    ['A', 'a'],
    ['B', 'b'],
  ]);
  // No row here has the id "0", so the id comparison fails in both of them and both close.
  await act(() => eventBus.emit('CellSwipeChange', '0'));
  expect(row('A').close).toHaveBeenCalledTimes(1);
  expect(row('B').close).toHaveBeenCalledTimes(1);
});

test('pressing 删除 closes the row before deleteRow runs; without deleteRow it only closes', async () => {
  await renderRows([['A', 'a']], () => mockCalls.push('deleteRow'));
  await fireEvent.press(screen.getByText('删除'));
  expect(mockCalls).toEqual(['close A', 'deleteRow']);

  // The first row has to go before the second render, since `getByText` throws when two actions
  // match.
  await screen.unmount();
  mockRows.clear();
  mockCalls.length = 0;
  await renderRows([['B', 'b']]);
  await fireEvent.press(screen.getByText('删除'));
  expect(mockCalls).toEqual(['close B']);
});

test('an unmounted row no longer listens', async () => {
  await renderRows([['A', 'a']]);
  await screen.unmount();
  await act(() => eventBus.emit('CellSwipeChange', '0'));
  // The record outlives the unmount because `mockRows` is cleared only before the next test.
  expect(row('A').close).not.toHaveBeenCalled();
});

test('a list may name the action otherwise', async () => {
  const deleteRow = jest.fn();
  await render(
    <AppleSwipeRow swipeId="a" deleteRow={deleteRow} actionText="移除" actionFontSize={14}>
      <Text>A</Text>
    </AppleSwipeRow>,
  );
  expect(screen.queryByText('删除')).toBeNull();
  await fireEvent.press(screen.getByText('移除'));
  expect(deleteRow).toHaveBeenCalledTimes(1);
});
