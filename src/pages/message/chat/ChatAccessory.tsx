// The bar under the composer: the flirt lines, the album, the camera and the emoji panel.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components/Text';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { scaleSize, setSpText } from '../../../utils/screenUtil';

/**
 * The flirt button has no id here: it is drawn separately and reports through its own callback,
 * onFlirt.
 */
export type AccessoryId = 'album' | 'camera' | 'emoji';

/**
 * The order is the order on the bar, after the flirt button. Titles are not drawn; they serve as
 * accessibility labels for the icon buttons.
 */
export const accessoryData: readonly { id: AccessoryId; title: string }[] = [
  { id: 'album', title: '相册' },
  { id: 'camera', title: '相机' },
  { id: 'emoji', title: '表情' },
];

/**
 * Taken from the icon set's own glyph map, so a misspelt icon name fails the type check.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The Record type demands an icon for each id, so a new AccessoryId does not compile until it has
 * one here.
 */
const icons: Record<AccessoryId, IconName> = {
  album: 'image-outline',
  camera: 'camera-outline',
  emoji: 'emoticon-happy-outline',
};

export type ChatAccessoryProps = {
  isShowEmoji: boolean;
  iconColor: string;
  onFlirt: () => void;
  onPress: (id: AccessoryId) => void;
};

/**
 * Keeps no state: the chat passes in whether the panel is open, and the emoji button then shows a
 * keyboard icon, since pressing it leads back to the keyboard.
 */
export function ChatAccessory({ isShowEmoji, iconColor, onFlirt, onPress }: ChatAccessoryProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        style={styles.flirt}
        onPress={onFlirt}
        accessibilityRole="button"
        accessibilityLabel="撩一撩"
      >
        <Text style={styles.flirtText}>撩</Text>
      </TouchableOpacity>
      {accessoryData.map(({ id, title }) => (
        <TouchableOpacity
          key={id}
          style={styles.button}
          onPress={() => onPress(id)}
          accessibilityRole="button"
          accessibilityLabel={title}
        >
          <MaterialCommunityIcons
            name={id === 'emoji' && isShowEmoji ? 'keyboard-outline' : icons[id]}
            size={scaleSize(26)}
            color={iconColor}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The same size as the icons beside it, so the round badge lines up with them; half of it as
 * radius makes the circle.
 */
const BADGE = scaleSize(26);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    height: scaleSize(44),
  },
  flirt: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.color_523426,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flirtText: { color: 'white', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: setSpText(14) },
  button: { padding: scaleSize(4) },
});
