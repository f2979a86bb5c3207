// The app's own Text and TextInput: the system font-size setting never applies,
// and on Android the system font sits under each text's own style.
import { forwardRef } from 'react';
import {
  Platform,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

const baseStyle = Platform.OS === 'android' ? { fontFamily: '' } : undefined;

export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  return <NativeText ref={ref} allowFontScaling={false} {...props} style={[baseStyle, style]} />;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return <NativeTextInput ref={ref} allowFontScaling={false} {...props} style={[baseStyle, style]} />;
});
