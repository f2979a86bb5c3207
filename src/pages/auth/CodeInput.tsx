// A fixed-length SMS code typed into a row of cells. The typed text lives in a hidden text field as
// large as the cell row (behind it on the phone, over it in the browser), so that it takes the focus
// and a pasted code on both.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  AppState,
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';

import { TextInput } from '../../components/Text';
import { showAlert } from '../../platform/alert';
import { hasKeyboardEvents, refocusesAfterBackground } from '../../platform/platformValues';
import { Colors, Constants, getScreenWidth } from './codeInputDefaults';
import { cellLayout, cellsOf, classifyCodeChange, dotColors } from './codeInputRules';
import { CodeView, type CodeLookProps } from './CodeView';

export type CodeInputProps = CodeLookProps & {
  autoFocus?: boolean;
  verifyCodeLength?: number;
  initialCodes?: (number | string)[];
  codeViewWidth?: number;
  coverColor?: string;
  onInputCompleted?: (text: string) => void;
  onInputChangeText?: (text: string) => void;
  warningTitle?: string;
  warningContent?: string;
  warningButtonText?: string;
};

export type CodeInputHandle = {
  /** Empties every cell. */
  reset(): void;
  /** Focuses the hidden field and outlines the next cell. */
  focus(): void;
  /** Takes the focus away from the hidden field. */
  blur(): void;
};

const DOT_DELAY_MS = 500;

function initialText(codes: (number | string)[]): string {
  return codes
    .map(String)
    .filter((code) => code.replace(/\s/g, '') !== '')
    .join('');
}

export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function CodeInput(props, ref) {
  const {
    autoFocus = Constants.autoFocus,
    verifyCodeLength: length = Constants.verifyCodeLength,
    initialCodes = [],
    coverColor = Colors.coverColor,
    codeFontSize = Constants.codeFontSize,
    focusedCodeViewBorderColor = Colors.focusedCodeViewBorderColor,
    onInputCompleted,
    onInputChangeText,
    warningTitle = Constants.warningTitle,
    warningContent = Constants.warningContent,
    warningButtonText = Constants.warningButtonText,
  } = props;

  const [start] = useState(() => initialText(initialCodes));
  const [text, setText] = useState(start);
  const [codeArray, setCodeArray] = useState(() => cellsOf(start, length));
  const [coverBGColorList, setCoverColors] = useState(() => dotColors(start.length, length, coverColor));
  const [focused, setFocused] = useState(autoFocus);

  const curCodeLength = useRef(start.length);
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keyboardShow = useRef(false);
  const textInputFocused = useRef(false);
  const preFocused = useRef(false);
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  const textInput = useRef<NativeTextInput>(null);

  const cancelDotTimer = useCallback(() => {
    if (timeout.current !== null) clearTimeout(timeout.current);
    timeout.current = null;
  }, []);

  const show = useCallback(
    (shown: string, showNewest = false) => {
      setCodeArray(cellsOf(shown, length));
      setCoverColors(dotColors(shown.length, length, coverColor, showNewest));
    },
    [length, coverColor],
  );

  const focus = useCallback(() => {
    textInput.current?.focus();
    setFocused(true);
  }, []);

  const blur = useCallback(() => {
    textInput.current?.focus();
    textInput.current?.blur();
    setFocused(false);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        cancelDotTimer();
        curCodeLength.current = 0;
        setText('');
        show('');
      },
      focus,
      blur,
    }),
    [cancelDotTimer, show, focus, blur],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardShow.current = true;
      if (textInputFocused.current) setFocused(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardShow.current = false;
      setFocused(false);
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (!refocusesAfterBackground) return;
      if (state === 'background') preFocused.current = focusedNow.current;
      else if (state === 'active' && preFocused.current) setFocused(true);
    });
    return () => {
      shown.remove();
      hidden.remove();
      appState.remove();
      cancelDotTimer();
    };
  }, [cancelDotTimer]);

  const onChangeText = (newText: string) => {
    setText(newText);
    cancelDotTimer();
    const change = classifyCodeChange(curCodeLength.current, newText, length);
    switch (change.kind) {
      case 'cleared':
      case 'deleted':
        curCodeLength.current = newText.length;
        show(newText);
        onInputChangeText?.(newText);
        return;
      case 'refused':
        curCodeLength.current = newText.length - 1;
        showAlert(
          warningTitle,
          warningContent,
          [
            {
              text: warningButtonText,
              onPress: () => {
                curCodeLength.current = change.digits.length;
                setText(change.digits);
                show(change.digits);
                // The alert took the focus: the next digit goes on into the cells.
                focus();
              },
            },
          ],
          { cancelable: false },
        );
        return;
      case 'typed':
        if (change.completed) onInputCompleted?.(newText);
        curCodeLength.current = newText.length;
        show(newText, true);
        onInputChangeText?.(newText);
        timeout.current = setTimeout(() => {
          timeout.current = null;
          show(newText);
        }, DOT_DELAY_MS);
    }
  };

  const rowWidth = getScreenWidth();
  const { gapWidth, cellWidth } = cellLayout(rowWidth, length, props, props.codeViewWidth);

  return (
    <TouchableWithoutFeedback
      accessible={false}
      onPressIn={() => {
        if (hasKeyboardEvents && !keyboardShow.current) blur();
      }}
      onPressOut={() => {
        if (hasKeyboardEvents) focus();
      }}
    >
      <View style={{ width: rowWidth }}>
        <TextInput
          ref={textInput}
          testID="code-input-field"
          style={[styles.hiddenTextInput, !hasKeyboardEvents && styles.onTop]}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => {
            textInputFocused.current = true;
            // A browser shows no keyboard events: the field's focus outlines the next cell itself.
            if (!hasKeyboardEvents) setFocused(true);
          }}
          onBlur={() => {
            textInputFocused.current = false;
            setFocused(false);
          }}
          maxLength={length}
          keyboardType="numeric"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoFocus={autoFocus}
          caretHidden
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          underlineColorAndroid="transparent"
        />
        <CodeView
          {...props}
          codeFontSize={codeFontSize}
          focusedCodeViewBorderColor={focusedCodeViewBorderColor}
          focused={focused}
          codeArray={codeArray}
          coverBGColorList={coverBGColorList}
          gapWidth={gapWidth}
          codeViewWidth={cellWidth}
        />
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  // As large as the cells rather than sized to nothing: browsers only focus and paste into a field with a box.
  hiddenTextInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  // In a browser the field lies over the cells, so a click or a paste reaches it without help.
  onTop: { zIndex: 1 },
});
