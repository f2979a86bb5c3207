// The member profile's three buttons: collect, message, greet.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SvgPicture } from '../../assets/imgs/svgPicture';
import { Text } from '../../components/Text';
import { useScreenProps } from '../../navigation/screenProps';
import { colors, themeColors } from '../../utils/colors';
import { scaleSize, setSpText } from '../../utils/screenUtil';

export type BottomButton = { title: string; isSel: boolean; img: SvgPicture };

export type MemberBottomBarProps = {
  btns: readonly BottomButton[];
  isDarkMode: boolean;
  onPress: (index: number) => void;
};

export function MemberBottomBar({ btns, isDarkMode, onPress }: MemberBottomBarProps) {
  const { insets } = useScreenProps();
  const theme = themeColors(isDarkMode);
  const tint = (selected: boolean) =>
    isDarkMode
      ? selected
        ? colors.color_464646
        : colors.color_888888
      : selected
        ? colors.color_FFFFFF
        : colors.color_000000;
  return (
    <View style={[styles.bar, { backgroundColor: theme.secondary, marginBottom: insets.bottom + 6 }]}>
      {btns.map((button, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: theme.cardBgColor }]}
          onPress={() => onPress(index)}
        >
          <Image source={button.img} tintColor={tint(button.isSel)} style={styles.picture} />
          <Text style={[styles.title, { color: tint(button.isSel) }]}>{button.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: scaleSize(8) },
  button: {
    flex: 1,
    height: scaleSize(40),
    borderRadius: scaleSize(5),
    marginHorizontal: scaleSize(4),
    marginVertical: scaleSize(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: scaleSize(20), height: scaleSize(20) },
  title: { fontSize: setSpText(15), marginLeft: scaleSize(5) },
});
