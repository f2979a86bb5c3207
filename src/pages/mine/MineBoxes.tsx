// The boxes of the "我" tab under the header row: a titled card and its label rows.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { fieldText } from '../../domain/memberDisplay';

type Theme = ReturnType<typeof themeColors>;

export function MineBox({
  title,
  theme,
  onPress,
  right,
  children,
}: {
  title: string;
  theme: Theme;
  onPress?: () => void;
  right?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Pressable
      disabled={!onPress}
      onPress={onPress}
      style={[styles.box, { backgroundColor: theme.cardBgColor }]}
    >
      <View style={styles.boxHead}>
        <Text style={[styles.boxTitle, { color: theme.titleColor }]}>{title}</Text>
        {right}
      </View>
      {children}
    </Pressable>
  );
}

/** Label rows of a record's fields, each value empty when absent. */
export function FieldRows<R extends object>({
  record,
  rows,
  theme,
}: {
  record: R;
  rows: readonly (readonly [label: string, field: keyof R & string])[];
  theme: Theme;
}) {
  return (
    <>
      {rows.map(([label, field]) => (
        <Text key={field} style={[styles.row, { color: theme.titleTwoColor }]}>
          {label}
          <Text style={{ color: theme.titleThreeColor }}>{fieldText(record[field])}</Text>
        </Text>
      ))}
    </>
  );
}

export const DETAIL_ROWS = [
  ['家乡：', 'hometown'],
  ['学历：', 'diploma'],
  ['月收入：', 'emolument'],
  ['期望结婚时间：', 'expect_marry_time'],
] as const;

export const REQUIREMENT_ROWS = [
  ['年龄：', 'age'],
  ['身高：', 'height'],
  ['学历：', 'diploma'],
  ['月收入：', 'emolument'],
  ['现居地址：', 'address'],
  ['期望结婚时间：', 'expect_marry_time'],
] as const;

const styles = StyleSheet.create({
  box: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    padding: scaleSize(14),
    borderRadius: scaleSize(8),
  },
  boxHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleSize(8),
  },
  boxTitle: { fontSize: setSpText(16), fontFamily: fonts.bold },
  row: { fontSize: setSpText(14), lineHeight: scaleSize(26), fontFamily: fonts.light },
});
