// The page both complaint forms are built on: the options, the text, the
// pictures, an optional hint and "提交", with the delete bar over the page.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { ActionButton } from '../../components/ActionButton';
import { Text, TextInput } from '../../components/Text';
import { useScreenProps } from '../../navigation/screenProps';
import { useAppSelector } from '../../redux/hooks';
import { colors, themeColors } from '../../utils/colors';
import { scaleSize, screenH, setSpText } from '../../utils/screenUtil';
import { DeleteBar, PictureGrid, type PictureList } from './ComplaintPictures';

export type ComplaintPageProps = {
  options: ReactNode;
  placeholder: string;
  text: string;
  onChangeText: (next: string) => void;
  /** Drawn right-aligned under the text. */
  counter?: string;
  /** Drawn under the pictures. */
  hint?: ReactNode;
  list: PictureList;
  onSubmit: () => void;
};

export function ComplaintPage({
  options,
  placeholder,
  text,
  onChangeText,
  counter,
  hint,
  list,
  onSubmit,
}: ComplaintPageProps) {
  const { insets } = useScreenProps();
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  return (
    <View style={[styles.page, { backgroundColor: theme.primary }]}>
      <KeyboardAwareScrollView
        scrollEnabled={list.deleteStatus === 0}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ minHeight: screenH - (insets.top + 44 + insets.bottom) }}
      >
        {options}
        <TextInput
          style={[styles.input, { color: theme.titleColor, backgroundColor: theme.inputBgColor }]}
          multiline
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={theme.placeholderTextColor}
        />
        {counter !== undefined ? (
          <Text style={[styles.counter, { color: theme.titleThreeColor }]}>{counter}</Text>
        ) : null}
        <PictureGrid list={list} isDarkMode={isDarkMode} />
        {hint}
        <ActionButton
          title="提交"
          onPress={onSubmit}
          style={styles.submit}
          buttonStyle={{ backgroundColor: colors.color_56C2F2 }}
        />
      </KeyboardAwareScrollView>
      <DeleteBar status={list.deleteStatus} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  input: {
    minHeight: scaleSize(125),
    maxHeight: scaleSize(168),
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(12),
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    fontSize: setSpText(15),
    textAlignVertical: 'top',
  },
  counter: {
    alignSelf: 'flex-end',
    marginRight: scaleSize(16),
    marginTop: scaleSize(4),
    fontSize: setSpText(12),
  },
  submit: { marginHorizontal: scaleSize(16), marginVertical: scaleSize(24) },
});
