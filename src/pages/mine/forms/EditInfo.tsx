// The basic-data form: nickname and self-introduction typed in place, height, star sign and city on wheels.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '../../../platform/keyboard';
import { Text, TextInput } from '../../../components/Text';
import type { ScreenComponentProps } from '../../../navigation/routeBinding';
import { useAppSelector } from '../../../redux/hooks';
import { themeColors } from '../../../utils/colors';
import { scaleSize, setSpText } from '../../../utils/screenUtil';
import {
  BASIC_INFO_PICKERS,
  BIRTHDAY_ROW,
  INTRODUCE_ROW,
  NICKNAME_ROW,
  basicInfoFields,
  basicInfoRows,
  birthdayShown,
} from './basicInfoForm';
import { FormInfoRow } from './FormInfoRow';
import { withRowValue, type FormRow } from '../../../components/profileForm/formRows';
import { SYSTEM_ERROR_TOAST, useProfileSave } from './useProfileSave';
import { useRowPicker } from '../../../hooks/useRowPicker';
import { formKeyboardClearance } from '../../../platform/platformValues';

export const FAILURE_TOAST_DELAY_MS = 600;

export function EditInfo({ route }: ScreenComponentProps<'EditInfo'>) {
  const { updatePercentage } = route.params ?? {};
  const user = useAppSelector((state) => state.auth.user);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const [listData, setListData] = useState<FormRow[]>(() => basicInfoRows(user));
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);

  useProfileSave({
    buildFields: () => basicInfoFields(listData),
    failureText: () => SYSTEM_ERROR_TOAST,
    failureDelayMs: FAILURE_TOAST_DELAY_MS,
    updatePercentage,
  });
  const setValue = (index: number, value: string) => setListData((rows) => withRowValue(rows, index, value));
  const onClickRow = useRowPicker(BASIC_INFO_PICKERS, setValue);

  const nickname = listData[NICKNAME_ROW];
  const birthday = listData[BIRTHDAY_ROW];
  const introduce = listData[INTRODUCE_ROW];
  const inputColors = { color: theme.titleTwoColor };
  return (
    <View style={[styles.page, { backgroundColor: theme.primary }]}>
      <KeyboardAwareScrollView
        ref={scroll}
        bottomOffset={formKeyboardClearance}
        keyboardShouldPersistTaps="handled"
      >
        {listData.map((row, index) => {
          if (index === INTRODUCE_ROW) return null;
          if (index === NICKNAME_ROW && nickname)
            return (
              <FormInfoRow
                key={row.title}
                row={row}
                isDarkMode={isDarkMode}
                subView={
                  <TextInput
                    style={[styles.nickname, inputColors]}
                    value={nickname.value}
                    placeholder="请输入昵称"
                    placeholderTextColor={theme.titleFiveColor}
                    onChangeText={(text) => setValue(NICKNAME_ROW, text)}
                  />
                }
              />
            );
          if (index === BIRTHDAY_ROW && birthday)
            return (
              <FormInfoRow
                key={row.title}
                row={{ ...row, value: '', placeholder: birthdayShown(birthday.value) }}
                isDarkMode={isDarkMode}
              />
            );
          return (
            <FormInfoRow
              key={row.title}
              row={row}
              isDarkMode={isDarkMode}
              onClick={() => onClickRow(index)}
            />
          );
        })}
        {introduce ? (
          <View style={styles.introduce}>
            <Text style={[styles.label, { color: theme.titleColor }]}>{introduce.title}</Text>
            <TextInput
              style={[styles.introduceInput, inputColors, { backgroundColor: theme.secondary }]}
              value={introduce.value}
              placeholder="填写自我介绍..."
              placeholderTextColor={theme.titleFiveColor}
              multiline
              textAlignVertical="top"
              onChangeText={(text) => setValue(INTRODUCE_ROW, text)}
              onContentSizeChange={() => scroll.current?.scrollToEnd()}
            />
          </View>
        ) : null}
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  nickname: { textAlign: 'right', fontSize: setSpText(16), padding: 0 },
  introduce: { paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(10) },
  label: { fontSize: setSpText(16), marginBottom: scaleSize(10) },
  introduceInput: {
    minHeight: scaleSize(100),
    fontSize: setSpText(15),
    padding: scaleSize(8),
    borderRadius: scaleSize(4),
  },
});
