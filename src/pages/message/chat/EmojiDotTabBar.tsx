// A dot tab bar for the emoji panel: one dot per category, the active one in the highlight colour.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { themeColors } from '../../../utils/colors';
import { scaleSize } from '../../../utils/screenUtil';
import type { EmojiTabBarProps } from './EmojiTabBar';

const DOT = scaleSize(8);

export function EmojiDotTabBar({ tabs, activeTab, goToPage, isDarkMode }: EmojiTabBarProps) {
  const { activeDot, titleFiveColor } = themeColors(isDarkMode);
  return (
    <View style={styles.bar}>
      {tabs.map((label, index) => (
        <TouchableOpacity
          key={index}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: index === activeTab }}
          hitSlop={DOT}
          style={[styles.dot, { backgroundColor: index === activeTab ? activeDot : titleFiveColor }]}
          onPress={() => goToPage(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: DOT },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: DOT / 2 },
});
