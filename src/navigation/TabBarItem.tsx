// A tab's icon: the Ionicons glyph ("-outline" while the tab is not on screen) with its badge.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { colors, themeColors } from '../utils/colors';
import { scaleSize } from '../utils/screenUtil';
import { badgeText } from './badgeText';

type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  focused?: boolean;
  isDarkMode?: boolean;
  badgeCount?: number;
  name?: string;
  size?: number;
};

export function TabBarItem({
  focused = false,
  isDarkMode = true,
  badgeCount = 0,
  name = '',
  size = 26,
}: Props) {
  const { activeTintColor, inactiveTintColor } = themeColors(isDarkMode);
  const badge = badgeText(badgeCount);
  return (
    <View>
      <Ionicons
        name={(focused ? name : `${name}-outline`) as IconName}
        size={size}
        color={focused ? activeTintColor : inactiveTintColor}
      />
      {badge !== null && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -8,
    top: -4,
    minWidth: scaleSize(17),
    minHeight: scaleSize(17),
    borderRadius: 20,
    padding: 2,
    backgroundColor: colors.color_FF0000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.color_FFFFFF, fontWeight: 'bold', fontSize: 10 },
});
