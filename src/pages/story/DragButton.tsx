// The release button over the feeds: a tap opens or closes the release menu.
import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { close } from '../../assets/imgs/common/close';
import { send } from '../../assets/imgs/story/send';
import { dark_colors, light_colors } from '../../utils/colors';
import { scaleSize } from '../../utils/screenUtil';
import { MENU_REST } from './releaseMenu';
import { useLater } from '../../hooks/useLater';

export type DragButtonHandle = { closeMenu(): void };

type Props = { isDarkMode: boolean; setOpenMenu: (open: boolean) => void };

export const DragButton = forwardRef<DragButtonHandle, Props>(function DragButton(
  { isDarkMode, setOpenMenu },
  ref,
) {
  const [isOpen, setOpen] = useState(false);
  const later = useLater();
  useImperativeHandle(ref, () => ({ closeMenu: () => setOpen(false) }));
  const onPress = () => {
    setOpenMenu(!isOpen);
    later(25, () => setOpen((open) => !open));
  };
  const background = isDarkMode ? dark_colors.activeDot : light_colors.activeTintColor;
  return (
    <Pressable
      style={[styles.button, { backgroundColor: background }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isOpen ? '关闭' : '发布小事'}
    >
      <Image source={isOpen ? close : send} tintColor="#fff" style={styles.picture} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { ...MENU_REST, padding: scaleSize(16), borderRadius: 999 },
  picture: { width: scaleSize(20), height: scaleSize(20) },
});
