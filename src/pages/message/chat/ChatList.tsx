// The chat's list of messages, newest at the bottom: earlier pages load as it is scrolled to the oldest end, and a
// button brings it back to the newest. The list keeps a few screens of rows mounted; each time it moves that
// window it draws its cells again, and each cell here is drawn again only when its row or place changes (see
// isSameCell), so that a scroll mounts the new rows and leaves the others alone.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { PAGE_SIZE } from '../../../services/resources/messages';
import { scaleSize } from '../../../utils/screenUtil';
import { ChatRow, type RowProps } from './ChatRow';
import type { ChatViewMessage } from './chatViewMessage';
import { useShownValue, type ShownValue } from './shownValue';
import type { ShownMessages } from './useStoredMessages';
import { isSameCell } from './isSameCell';

/** Screens of rows mounted around the visible one (the list's window, in screen heights). */
const MOUNTED_SCREENS = 3;
/**
 * The list adds rows to its window one at a time, every BATCH_MS: a frame draws one new row and the scroll goes
 * on, where a page's worth at once would hold it up for several frames.
 */
const ROWS_PER_BATCH = 1;
const BATCH_MS = 25;
/** The least time between two scroll events the list handles, in milliseconds. */
const SCROLL_EVENT_MS = 50;
/** How near the oldest end (in visible lengths) the list asks for the page before. */
const EARLIER_THRESHOLD = 0.1;

type Props = {
  shown: ShownValue<ShownMessages>;
  rowProps: RowProps;
  renderDay: (createdAt: ChatViewMessage['createdAt']) => ReactNode;
  /** Asks for the page before the oldest row shown; undefined while it may not be asked for. */
  onLoadEarlier: (() => void) | undefined;
  loadingColor: string | undefined;
  /** How far from the newest end the list is scrolled before the button to it shows. */
  scrollToBottomOffset: number;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onTouchEnd: () => void;
};

type CellProps = ViewProps & { cellKey: string; index: number; item: ChatViewMessage };

/** A cell of the list: the view around a row that the list measures. */
const ChatCell = memo(function ChatCell({ cellKey: _key, index: _index, item: _item, ...view }: CellProps) {
  return <View {...view} />;
}, isSameCell);

const keyExtractor = (message: ChatViewMessage) => message._id;

export const ChatList = memo(function ChatList({
  shown,
  rowProps,
  renderDay,
  onLoadEarlier,
  loadingColor,
  scrollToBottomOffset,
  onLayout,
  onContentSizeChange,
  onTouchEnd,
}: Props) {
  const list = useRef<FlatList<ChatViewMessage>>(null);
  const { messages, isLoadingEarlier, hasEarlier } = useShownValue(shown);
  const [isAwayFromNewest, setAwayFromNewest] = useState(false);

  const renderItem = useCallback(
    ({ item, index }: { item: ChatViewMessage; index: number }) => (
      <ChatRow
        message={item}
        previous={messages[index + 1]}
        next={messages[index - 1]}
        rowProps={rowProps}
        renderDay={renderDay}
      />
    ),
    [messages, rowProps, renderDay],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setAwayFromNewest(event.nativeEvent.contentOffset.y > scrollToBottomOffset),
    [scrollToBottomOffset],
  );

  const toNewest = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  return (
    <View style={StyleSheet.absoluteFill}>
      <FlatList
        ref={list}
        testID="chat-list"
        data={messages}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        CellRendererComponent={ChatCell}
        inverted
        style={styles.list}
        contentContainerStyle={styles.rows}
        ListFooterComponent={
          <View style={styles.earlier}>
            {isLoadingEarlier ? <ActivityIndicator color={loadingColor} /> : null}
          </View>
        }
        onEndReached={hasEarlier ? onLoadEarlier : undefined}
        onEndReachedThreshold={EARLIER_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onTouchEnd={onTouchEnd}
        keyboardShouldPersistTaps="never"
        keyboardDismissMode="on-drag"
        // A few screens of rows stay mounted around the one shown, however far back the user has paged.
        initialNumToRender={PAGE_SIZE}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={MOUNTED_SCREENS}
        updateCellsBatchingPeriod={BATCH_MS}
      />
      {isAwayFromNewest ? (
        <TouchableOpacity
          testID="chat-to-newest"
          style={styles.toNewest}
          onPress={toNewest}
          accessibilityRole="button"
        >
          <FontAwesome name="arrow-up" size={scaleSize(16)} color="#121212" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  rows: { paddingBottom: 10 },
  earlier: { minHeight: scaleSize(30), alignItems: 'center', justifyContent: 'center' },
  toNewest: {
    position: 'absolute',
    right: 10,
    bottom: 30,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: 'black',
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 1,
  },
});
