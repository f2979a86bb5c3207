// The composer and the send button of the chat's input toolbar, each drawn from the composer's text.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputContentSizeChangeEvent,
} from 'react-native';
import type { ComposerProps } from 'react-native-gifted-chat';

import { scaleSize } from '../../../utils/screenUtil';
import { useShownValue, type ComposerText } from './shownValue';

type ComposerFieldProps = ComposerProps & {
  store: ComposerText;
  /** While the emoji panel is open the composer cannot be edited; a touch on it closes the panel instead. */
  isShowEmoji: boolean;
  closeEmoji(): void;
};

/** Line height and paddings of one line of text. */
const LINE = 22;
const MIN_HEIGHT = LINE + 8 + 10;
const MAX_HEIGHT = MIN_HEIGHT + 4 * LINE;

/**
 * Several lines, growing with the text up to five, and one line again once its text has been sent. (It grows from its content's height alone: the chat
 * view's own composer sets its height to 0 on every keystroke to measure it, which lays the whole chat out
 * again twice per key in a browser.)
 */
export function ComposerField({ store, isShowEmoji, closeEmoji, textInputProps }: ComposerFieldProps) {
  const text = useShownValue(store);
  const [contentHeight, setContentHeight] = useState(MIN_HEIGHT);
  // Kept, so that the browser measures the field when its text changes and not at every redraw.
  const onContentSizeChange = useCallback(
    ({ nativeEvent }: TextInputContentSizeChangeEvent) =>
      setContentHeight(Math.ceil(nativeEvent.contentSize.height)),
    [],
  );
  const height = text === '' ? MIN_HEIGHT : Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, contentHeight));
  return (
    <View style={styles.composer}>
      <TextInput
        multiline
        value={text}
        underlineColorAndroid="transparent"
        onContentSizeChange={onContentSizeChange}
        {...textInputProps}
        onChangeText={store.set}
        style={[styles.input, { height }, textInputProps?.style]}
      />
      {isShowEmoji ? <Pressable style={StyleSheet.absoluteFill} onPress={closeEmoji} /> : null}
    </View>
  );
}

type SendButtonProps = {
  store: ComposerText;
  onPress(): void;
  color: string | undefined;
  disabledColor: string | undefined;
};

/** Disabled while the composer is empty; a tap sends its text. */
export function SendButton({ store, onPress, color, disabledColor }: SendButtonProps) {
  const text = useShownValue(store);
  return (
    <TouchableOpacity
      style={styles.send}
      disabled={text.length === 0}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="发送"
    >
      <FontAwesome name="send" size={scaleSize(20)} color={text.length === 0 ? disabledColor : color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  composer: { flex: 1 },
  input: {
    fontSize: 16,
    lineHeight: LINE,
    paddingTop: 8,
    paddingBottom: 10,
    paddingHorizontal: 8,
    // No focus outline in a browser.
    outlineWidth: 0,
  },
  send: { justifyContent: 'center', paddingHorizontal: scaleSize(12), alignSelf: 'stretch' },
});
