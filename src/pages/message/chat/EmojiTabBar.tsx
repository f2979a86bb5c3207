// The emoji panel's tab bar: one tab per category, labelled with its first emoji.
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components/Text';
import { themeColors } from '../../../utils/colors';
import { scaleSize, screenW, setSpText } from '../../../utils/screenUtil';

export type EmojiTabBarProps = {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  isDarkMode: boolean;
};

export function EmojiTabBar({ tabs, activeTab, goToPage, isDarkMode }: EmojiTabBarProps) {
  const { activeDot } = themeColors(isDarkMode);
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} directionalLockEnabled>
        {tabs.map((label, index) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === activeTab }}
            style={[styles.tab, index === activeTab && { backgroundColor: activeDot }]}
            onPress={() => goToPage(index)}
          >
            <Text style={styles.label}>{label}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: screenW },
  tab: { minWidth: scaleSize(48), alignItems: 'center', justifyContent: 'center', padding: scaleSize(6) },
  label: { fontSize: setSpText(22) },
});
