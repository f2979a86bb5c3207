// The emoji grid: one page per category, changed only through the tab bar at the bottom.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScrollTouchable } from '../../../components/ScrollTouchable';
import { Text } from '../../../components/Text';
import { scaleSize, screenW, setSpText } from '../../../utils/screenUtil';
import { offeredEntries, type EmojiCatalogue, type EmojiEntry } from './emojiCatalogue';
import { EmojiTabBar } from './EmojiTabBar';

export type EmojiPickerProps = {
  emojis: EmojiCatalogue;
  show?: boolean;
  onEmojiPress: (key: string, entry: EmojiEntry) => void;
  isDarkMode: boolean;
  /** Rows of cells a page shows at once; further rows scroll. */
  rows?: number;
  /** Cells in a row. */
  columns?: number;
};

export function EmojiPicker({
  emojis,
  show = true,
  onEmojiPress,
  isDarkMode,
  rows = 4,
  columns = 7,
}: EmojiPickerProps) {
  const [page, setPage] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  const keys = Object.keys(emojis ?? {});
  if (keys.length === 0) throw new Error('EmojiPicker needs an emoji catalogue');
  const cellWidth = screenW / columns - scaleSize(3.5);
  // Until the page is measured the cells take the height of their emoji.
  const cellHeight = pageHeight > 0 ? pageHeight / rows - 2 * CELL_MARGIN : undefined;
  const key = keys[Math.min(page, keys.length - 1)] as string;
  const tabs = keys.map((name) => emojis[name]?.[0]?.emoji ?? '');
  return (
    <View style={styles.picker}>
      <ScrollView
        testID="emoji-page"
        style={styles.page}
        contentContainerStyle={styles.cells}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      >
        {offeredEntries(emojis[key] ?? []).map((entry, index) => (
          <ScrollTouchable
            key={`${key}${index}`}
            testID={`emoji-cell-${index}`}
            style={[styles.cell, { width: cellWidth, height: cellHeight }]}
            onPress={() => onEmojiPress(key, entry)}
          >
            <Text style={styles.emoji}>{entry.emoji}</Text>
          </ScrollTouchable>
        ))}
      </ScrollView>
      {show ? (
        <EmojiTabBar tabs={tabs} activeTab={page} goToPage={setPage} isDarkMode={isDarkMode} />
      ) : (
        <View />
      )}
    </View>
  );
}

const CELL_MARGIN = scaleSize(1);

const styles = StyleSheet.create({
  picker: { flex: 1 },
  page: { flex: 1 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { margin: CELL_MARGIN, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: setSpText(32) },
});
