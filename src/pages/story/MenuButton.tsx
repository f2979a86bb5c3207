// One entry of the release menu: springs out to its open position and back.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/Text';
import { themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { MENU_REST, type MenuEntry } from './releaseMenu';

export type MenuButtonHandle = { spring(open?: boolean): void };

type Props = {
  menuInfo: Pick<MenuEntry, 'title' | 'icon' | 'color' | 'open'>;
  isDarkMode: boolean;
  onPress: () => void;
};

export const MenuButton = forwardRef<MenuButtonHandle, Props>(function MenuButton(
  { menuInfo, isDarkMode, onPress },
  ref,
) {
  const offset = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  useImperativeHandle(ref, () => ({
    spring: (open) =>
      Animated.spring(offset, {
        toValue: open ? menuInfo.open : { x: 0, y: 0 },
        useNativeDriver: true,
      }).start(),
  }));
  return (
    <Animated.View style={[styles.place, { transform: offset.getTranslateTransform() }]}>
      <Pressable
        style={[styles.button, { backgroundColor: themeColors(isDarkMode).cardBgColor }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${menuInfo.title}小事`}
      >
        <FontAwesome5 name={menuInfo.icon} size={scaleSize(19)} color={menuInfo.color} />
        <Text style={[styles.title, { color: menuInfo.color }]}>{menuInfo.title}</Text>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  place: MENU_REST,
  button: {
    width: scaleSize(50),
    height: scaleSize(50),
    borderRadius: scaleSize(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: setSpText(10), fontFamily: fonts.bold, fontWeight: 'bold' },
});
