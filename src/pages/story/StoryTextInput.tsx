// The comment input bar under a comment list: hands a non-empty text to its owner.
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { KeyboardAvoidingView } from '../../platform/keyboard';
import { TextInput } from '../../components/Text';
import { HEADER_HEIGHT } from '../../navigation/headerBackIcon';
import { useScreenProps } from '../../navigation/screenProps';
import { showToast } from '../../platform/toast';
import { colors, themeColors } from '../../utils/colors';
import { lineW, scaleSize, setSpText } from '../../utils/screenUtil';

export const SEND_DELAY_MS = 168;

export type StoryTextInputHandle = { focus(): void };

type Props = {
  placeholder: string;
  sendCallback: (text: string, clear: () => void) => void;
  theme: { isDarkMode: boolean };
};

export const StoryTextInput = forwardRef<StoryTextInputHandle, Props>(function StoryTextInput(
  { placeholder, sendCallback, theme },
  ref,
) {
  const { insets } = useScreenProps();
  const input = useRef<NativeTextInput>(null);
  const [content, setContent] = useState('');
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }));
  const colorsOf = themeColors(theme.isDarkMode);

  const send = () => {
    if (content === '') {
      showToast('请输入内容');
      return;
    }
    const text = content;
    input.current?.blur();
    setTimeout(() => sendCallback(text, () => setContent('')), SEND_DELAY_MS);
  };

  return (
    // Above the keyboard on both platforms; the page starts under the header.
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={insets.top + HEADER_HEIGHT}>
      <View
        style={[
          styles.bar,
          { borderTopColor: colorsOf.lineColor, marginBottom: insets.bottom + scaleSize(6) },
        ]}
      >
        <TextInput
          ref={input}
          style={[styles.field, { color: colorsOf.titleColor, backgroundColor: colorsOf.inputBgColor }]}
          multiline
          value={content}
          onChangeText={setContent}
          placeholder={placeholder}
          placeholderTextColor={colorsOf.placeholderTextColor}
        />
        <Pressable style={styles.send} onPress={send} accessibilityRole="button" accessibilityLabel="发送">
          <Ionicons name="paper-plane" size={scaleSize(22)} color={colors.color_56C2F2} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', borderTopWidth: lineW, paddingTop: scaleSize(6) },
  field: {
    flex: 1,
    maxHeight: scaleSize(88),
    marginLeft: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(4),
    fontSize: setSpText(14),
  },
  send: { paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(8) },
});
