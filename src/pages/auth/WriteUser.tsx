// A screen with one text field: "确定" in the header hands the text back to the opener and closes the screen.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { Text, TextInput } from '../../components/Text';
import type { ScreenComponentProps } from '../../navigation/routeBinding';
import { useNavigator } from '../../navigation/useNavigator';
import { useAppSelector } from '../../redux/hooks';
import { themeColors } from '../../utils/colors';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { acceptEdit, editorKeyboard, initialEditorText, ONE_LINE_LIMIT } from './writeUser';
import { useRedraw } from '../../hooks/useRedraw';

export function WriteUser({ route }: ScreenComponentProps<'WriteUser'>) {
  const { title, value, placeholder, isLimitCount, isMultiline = false, callback } = route.params ?? {};
  const navigator = useNavigator<'WriteUser'>();
  const navigation = useNavigation();
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const [text, setText] = useState(() => initialEditorText(title, value));
  // A refused edit changes no state; redrawing puts the kept text back into the field.
  const redraw = useRedraw();

  useLayoutEffect(() => {
    const confirm = () => {
      callback?.(text);
      navigator.goBack();
    };
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" style={styles.confirm} onPress={confirm}>
          <Text style={[styles.confirmText, { color: theme.navTitleColor }]}>确定</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, navigator, callback, text, theme.navTitleColor]);

  const onChangeText = (next: string) => {
    const accepted = acceptEdit(text, next, isMultiline);
    if (accepted === text) redraw();
    else setText(accepted);
  };

  return (
    <KeyboardAwareScrollView
      style={{ backgroundColor: theme.primary }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {isLimitCount ? (
        <Text style={{ color: theme.titleThreeColor }}>{`只限${ONE_LINE_LIMIT}字`}</Text>
      ) : null}
      <TextInput
        style={[styles.field, { backgroundColor: theme.secondary, color: theme.titleTwoColor }]}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholderTextColor}
        clearButtonMode="while-editing"
        keyboardType={editorKeyboard(title)}
        multiline={isMultiline}
        value={text}
        onChangeText={onChangeText}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: scaleSize(15) },
  field: {
    height: scaleSize(120),
    borderRadius: scaleSize(2),
    fontSize: setSpText(15),
    lineHeight: scaleSize(23),
    textAlign: 'justify',
  },
  confirm: { paddingHorizontal: scaleSize(15) },
  confirmText: { fontSize: setSpText(16) },
});
