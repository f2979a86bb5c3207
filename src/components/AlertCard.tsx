// The dark card of the app's alert dialogs: an optional title, a message, a
// hairline, and one row of buttons sharing its width.
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, dark_colors, light_colors } from '../utils/colors';
import { lineW, scaleSize, screenW, setSpText } from '../utils/screenUtil';
import { Text } from './Text';

/**
 * `onPress` is all a press does: the card does not close itself, so the handler must see to that.
 */
export type AlertCardButton = { text: string; onPress: () => void };

type Props = {
  title?: string;
  content?: string;
  buttons: AlertCardButton[];
  isDarkMode?: boolean;
};

/**
 * An empty title is left out together with its margin. `isDarkMode` changes the message colour
 * alone; the card, title and button labels keep their fixed colours. The index in the key keeps
 * two buttons with the same label apart, and a divider precedes each button but the first.
 */
export function AlertCard({ title, content, buttons, isDarkMode = true }: Props) {
  const theme = isDarkMode ? dark_colors : light_colors;
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={[styles.content, { color: theme.titleColor }]}>{content}</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <View key={`${index}-${button.text}`} style={styles.buttonCell}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="button"
              style={[styles.button, { minHeight: scaleSize(index === 0 ? 42 : 40) }]}
              onPress={button.onPress}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The width leaves 58 scaled units on either side of the centred card. `flex: 1` on the cells
 * shares the row equally, a third each for three buttons, and cells stretch to the tallest, so the
 * first button's minimum of 42 sets the height for its neighbours at 40. `overflow: 'hidden'`
 * clips the contents to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: screenW - scaleSize(116),
    alignSelf: 'center',
    borderRadius: scaleSize(8),
    backgroundColor: colors.color_282828,
    overflow: 'hidden',
  },
  texts: { alignItems: 'center', paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(16) },
  title: {
    color: colors.color_FFFFFF,
    fontWeight: 'bold',
    fontSize: setSpText(16),
    marginBottom: scaleSize(8),
  },
  content: { fontWeight: '500', textAlign: 'justify', fontSize: 12, lineHeight: scaleSize(19) },
  line: { height: lineW, backgroundColor: colors.color_464646 },
  buttons: { flexDirection: 'row' },
  buttonCell: { flex: 1, flexDirection: 'row' },
  divider: { width: lineW, backgroundColor: colors.color_464646 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.titleColor, fontWeight: '500', fontSize: 15 },
});
