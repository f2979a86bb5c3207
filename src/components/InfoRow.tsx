// A labelled value row of the profile forms: a title 90 design points wide, then the value, which alone
// answers taps.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { arrowRight } from '../assets/imgs/arrow-right';
import { dark_colors, light_colors } from '../utils/colors';
import { scaleSize, setSpText } from '../utils/screenUtil';
import { Text } from './Text';

export type InfoRowProps = {
  title?: string;
  value?: string;
  onClick?: () => void;
  isPlaceholder?: boolean;
  isHideArrow?: boolean;
  style?: StyleProp<ViewStyle>;
  isDarkMode?: boolean;
  titleColor?: string;
  subTitleColor?: string;
  subView?: ReactNode;
};

export function InfoRow({
  title,
  value,
  onClick,
  isPlaceholder = false,
  isHideArrow = false,
  style,
  isDarkMode = false,
  titleColor,
  subTitleColor,
  subView,
}: InfoRowProps) {
  const valueColor = isPlaceholder ? (isDarkMode ? dark_colors : light_colors).titleFiveColor : subTitleColor;
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      {subView ? (
        <View style={styles.value}>{subView}</View>
      ) : (
        <TouchableOpacity style={styles.value} onPress={() => onClick?.()}>
          <Text numberOfLines={2} style={[styles.valueText, { color: valueColor }]}>
            {value}
          </Text>
        </TouchableOpacity>
      )}
      {isHideArrow ? null : <Image testID="info-row-arrow" source={arrowRight} style={styles.arrow} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(10),
  },
  title: { width: scaleSize(90), fontSize: setSpText(16) },
  value: { flex: 1, justifyContent: 'center' },
  valueText: { fontSize: setSpText(16), lineHeight: scaleSize(25), textAlign: 'right' },
  arrow: { width: scaleSize(20), height: scaleSize(20) },
});
