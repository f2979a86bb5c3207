// An action sheet opened by code: the system sheet on iOS; elsewhere a sheet
// drawn by the app, as a floating view, at the bottom of the screen.
import { ActionSheetIOS, Platform, Pressable, StyleSheet, View } from 'react-native';

import { showFloating } from '../components/FloatingHost';
import { Text } from '../components/Text';
import { colors } from '../utils/colors';
import { lineW, scaleSize, setSpText } from '../utils/screenUtil';
import { useHardwareBack } from './useHardwareBack';

export type ActionSheetOptions = {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
  message?: string;
};

/**
 * Calls `onSelect` with the index of the chosen option; a tap beside the sheet, or Android's back
 * button, chooses the cancel option.
 */
export function showActionSheet(sheet: ActionSheetOptions, onSelect: (index: number) => void): void {
  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions(sheet, onSelect);
    return;
  }
  const choose = (index: number | undefined) => {
    view.destroy();
    if (index !== undefined) onSelect(index);
  };
  const view = showFloating(<ActionSheetPanel sheet={sheet} onChoose={choose} />);
}

function ActionSheetPanel({
  sheet,
  onChoose,
}: {
  sheet: ActionSheetOptions;
  onChoose: (index?: number) => void;
}) {
  const { options, cancelButtonIndex, destructiveButtonIndex, title, message } = sheet;
  useHardwareBack(() => onChoose(cancelButtonIndex));
  return (
    <Pressable
      testID="action-sheet-backdrop"
      style={styles.backdrop}
      onPress={() => onChoose(cancelButtonIndex)}
    >
      <Pressable style={styles.panel}>
        {title || message ? (
          <View style={styles.header}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {message ? <Text style={styles.message}>{message}</Text> : null}
          </View>
        ) : null}
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${option}`}
            accessibilityRole="button"
            style={[styles.option, index === cancelButtonIndex && styles.cancel]}
            onPress={() => onChoose(index)}
          >
            <Text style={[styles.optionText, index === destructiveButtonIndex && styles.destructive]}>
              {option}
            </Text>
          </Pressable>
        ))}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.color_282828 },
  header: { alignItems: 'center', padding: scaleSize(12) },
  title: { color: colors.color_888888, fontWeight: 'bold', fontSize: setSpText(14) },
  message: { color: colors.color_888888, fontSize: setSpText(13), marginTop: scaleSize(4) },
  option: {
    alignItems: 'center',
    paddingVertical: scaleSize(14),
    borderTopWidth: lineW,
    borderTopColor: colors.color_464646,
  },
  cancel: { borderTopWidth: scaleSize(6) },
  optionText: { color: colors.color_FFFFFF, fontSize: setSpText(16) },
  destructive: { color: colors.color_FF0000 },
});
