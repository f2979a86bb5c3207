// The frame of the binding pages: a keyboard-aware scroll view with one block of fields, the red line and a
// red button.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { Text, TextInput } from '../../components/Text';
import { useAppSelector } from '../../redux/hooks';
import { colors, themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { scaleSize, setSpText } from '../../utils/screenUtil';

export function BindForm({ children }: { children: ReactNode }) {
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  return (
    <KeyboardAwareScrollView
      style={{ backgroundColor: themeColors(isDarkMode).primary }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.block}>{children}</View>
    </KeyboardAwareScrollView>
  );
}

/** A field of a binding page: text and placeholder in the theme's second title colour, an underline. */
export function BindField({ style, ...props }: TextInputProps) {
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  return (
    <TextInput
      placeholderTextColor={theme.titleTwoColor}
      underlineColorAndroid="transparent"
      {...props}
      style={[styles.field, { borderBottomColor: theme.inputLineColor, color: theme.titleTwoColor }, style]}
    />
  );
}

export function ErrorLine({ text }: { text: string }) {
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

export function BindButton({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" disabled={disabled} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

export const bindFormStyles = StyleSheet.create({
  boldWhite: { color: colors.color_FFFFFF, fontFamily: fonts.bold },
});

const styles = StyleSheet.create({
  content: { paddingTop: scaleSize(88) },
  block: { borderRadius: scaleSize(4), margin: scaleSize(22), marginHorizontal: scaleSize(38) },
  field: {
    minHeight: scaleSize(36),
    borderBottomWidth: 0.2,
    borderRadius: scaleSize(2),
    marginVertical: scaleSize(8),
  },
  error: { color: 'red', fontSize: setSpText(12), marginTop: scaleSize(10) },
  button: { backgroundColor: colors.color_FF0000, borderRadius: scaleSize(4), marginTop: scaleSize(38) },
  buttonText: {
    color: colors.color_FFFFFF,
    fontFamily: fonts.bold,
    fontSize: setSpText(14),
    textAlign: 'center',
    margin: scaleSize(12),
  },
});
