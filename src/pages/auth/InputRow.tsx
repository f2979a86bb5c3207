/**
 * One text field filling a row, with an optional code button at its right end. The page keeps the
 * text: every change is handed back with the row's field name (`type`). Other props go to the text
 * input after the row's own settings (`value`, `secureTextEntry`, `placeholderTextColor`, …).
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, TextInput } from '../../components/Text';
import { dark_colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { inputUnderlineColor } from '../../platform/platformValues';

export const CODE_BUTTON_LABEL = '获取验证码';

export type InputRowProps = Omit<TextInputProps, 'onChangeText' | 'style'> & {
  type?: string;
  onChangeText?: (type: string | undefined, text: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isHasRightView?: boolean;
  codeDesc?: string;
  onClockCode?: () => void;
};

export function InputRow({
  type,
  onChangeText,
  style,
  textStyle,
  isHasRightView = false,
  codeDesc = CODE_BUTTON_LABEL,
  onClockCode,
  ...inputProps
}: InputRowProps) {
  return (
    <View style={[styles.row, style]}>
      <TextInput
        style={[styles.input, textStyle]}
        placeholderTextColor="#a0a0a0"
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid={inputUnderlineColor}
        onChangeText={(text) => onChangeText?.(type, text)}
        {...inputProps}
      />
      {isHasRightView ? (
        <TouchableOpacity accessibilityRole="button" style={styles.codeButton} onPress={onClockCode}>
          <Text style={styles.codeText}>{codeDesc}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(15) },
  input: {
    flex: 1,
    height: scaleSize(50),
    fontSize: setSpText(16),
    fontFamily: fonts.base,
    color: dark_colors.color_FFFFFF,
    fontWeight: '400',
  },
  codeButton: { height: scaleSize(50), marginRight: scaleSize(12), justifyContent: 'center' },
  codeText: { fontSize: setSpText(14), fontFamily: fonts.bold, color: dark_colors.titleColor },
});
