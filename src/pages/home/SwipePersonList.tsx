// A pull-to-refresh list of member rows, each removable by a swipe; a drag closes the open row.
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { RefreshControl } from '../../platform/RefreshControl';
import { AppleSwipeRow } from '../../components/AppleSwipeRow';
import { EmptyView } from '../../components/EmptyView';
import { eventBus } from '../../utils/eventBus';

type SwipePersonListProps<T extends { key: string }> = {
  backgroundColor: string | undefined;
  data: T[];
  renderRow: (item: T) => ReactElement;
  /** The swipe's button on a row. */
  onRemove: (item: T) => void;
  /** The text of that button. */
  actionText: '删除' | '移除';
  refreshing: boolean;
  onRefresh: () => void;
  refreshTitle: string;
  /** Shown for an empty list once it is not refreshing. */
  emptyText?: string;
};

export function SwipePersonList<T extends { key: string }>({
  backgroundColor,
  data,
  renderRow,
  onRemove,
  actionText,
  refreshing,
  onRefresh,
  refreshTitle,
  emptyText,
}: SwipePersonListProps<T>) {
  return (
    <FlatList
      style={{ backgroundColor }}
      contentContainerStyle={LIST_PADDING}
      data={data}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => (
        <AppleSwipeRow
          swipeId={item.key}
          deleteRow={() => onRemove(item)}
          actionText={actionText}
          actionFontSize={ACTION_FONT_SIZE}
        >
          {renderRow(item)}
        </AppleSwipeRow>
      )}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor="white"
          titleColor="white"
          title={refreshTitle}
        />
      }
      onScrollBeginDrag={() => eventBus.emit('CellSwipeChange', '0')}
      ListEmptyComponent={emptyText === undefined || refreshing ? null : <EmptyView desc={emptyText} />}
    />
  );
}

/** The size of the swipe button's text on these lists. */
const ACTION_FONT_SIZE = 14;

/** The space above and below the rows. */
const LIST_PADDING = { paddingVertical: 12 };
