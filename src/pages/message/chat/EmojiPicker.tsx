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
  /** Cells in a row. */
  columns?: number;
};

export function EmojiPicker({
  emojis,
  show = true,
  onEmojiPress,
  isDarkMode,
  columns = 7,
}: EmojiPickerProps) {
  const [page, setPage] = useState(0);
  const keys = Object.keys(emojis ?? {});
  if (keys.length === 0) throw new Error('EmojiPicker needs an emoji catalogue');
  const cellWidth = screenW / columns - scaleSize(3.5);
  const key = keys[Math.min(page, keys.length - 1)] as string;
  const tabs = keys.map((name) => emojis[name]?.[0]?.emoji ?? '');
  return (
    <View style={styles.picker}>
      <ScrollView style={styles.page} contentContainerStyle={styles.cells}>
        {offeredEntries(emojis[key] ?? []).map((entry, index) => (
          <ScrollTouchable
            key={`${key}${index}`}
            style={[styles.cell, { width: cellWidth }]}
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

const styles = StyleSheet.create({
  picker: { flex: 1 },
  page: { flex: 1 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { margin: scaleSize(1), alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: setSpText(32) },
});
