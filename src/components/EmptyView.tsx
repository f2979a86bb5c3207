// The placeholder a list shows when it has no rows. It can be placed as a
// component or called as a function with the same record.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { emptyOne } from '../assets/imgs/common/emptyOne';
import { dark_colors } from '../utils/colors';
import { fonts } from '../utils/fonts';
import { scaleSize } from '../utils/screenUtil';
import { Text } from './Text';

export type EmptyViewProps = {
  desc?: string;
  /** Accepted for the callers' sake; the view is the same in both themes. */
  isDarkMode?: boolean;
};

export function EmptyView({ desc = '' }: EmptyViewProps) {
  return (
    <View style={styles.block}>
      <Image source={emptyOne} style={styles.picture} contentFit="contain" />
      <Text style={styles.desc}>{desc}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: scaleSize(168) },
  picture: { width: scaleSize(88), height: scaleSize(100) },
  desc: { color: dark_colors.color_FFFFFF, fontFamily: fonts.bold },
});
