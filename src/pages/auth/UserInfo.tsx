// The profile entry form of a new account: eleven rows filled through the text editor, wheels and
// a date picker; the header's arrow hands them on to the avatar page.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { next as nextPicture } from '../../assets/imgs/auth/next';
import { InfoRow } from '../../components/InfoRow';
import { SafeModal } from '../../components/SafeModal';
import { Text } from '../../components/Text';
import type { ScreenComponentProps } from '../../navigation/routeBinding';
import { useNavigator } from '../../navigation/useNavigator';
import { DatePicker, openDateDialog, picksDateInPage } from '../../platform/DatePicker';
import { showToast } from '../../platform/toast';
import { hideWheelPicker, showWheelPicker } from '../../platform/wheelPicker';
import { useAppSelector } from '../../redux/hooks';
import { themeColors } from '../../utils/colors';
import { scaleSize, screenW, setSpText } from '../../utils/screenUtil';
import { withRowValue } from '../../components/profileForm/formRows';
import { PICKER_DELAY_MS } from '../../hooks/useRowPicker';
import {
  BIRTHDAY_ROW,
  birthdayText,
  emptyUserInfoRows,
  FIRST_BIRTH_DATE,
  handedRows,
  INCOMPLETE_TOAST,
  rowControl,
  SPACED_ROWS,
  USER_INFO_EDITORS,
  USER_INFO_PICKERS,
  userInfoWheelOptions,
} from './userInfoForm';
import { useLater } from '../../hooks/useLater';

export function UserInfo(_props: ScreenComponentProps<'UserInfo'>) {
  const navigator = useNavigator<'UserInfo'>();
  const navigation = useNavigation();
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const later = useLater();
  const [rows, setRows] = useState(emptyUserInfoRows);
  const [birthDate, setBirthDate] = useState(FIRST_BIRTH_DATE);
  const [spinnerDate, setSpinnerDate] = useState(FIRST_BIRTH_DATE);
  const [isDatePickerOpen, setDatePickerOpen] = useState(false);

  useEffect(() => hideWheelPicker, []);

  const writeRow = (index: number, value: string) =>
    setRows((current) => withRowValue(current, index, value));

  const confirmBirthDate = (date: Date) => {
    writeRow(BIRTHDAY_ROW, birthdayText(date));
    setBirthDate(date);
    setDatePickerOpen(false);
  };

  useLayoutEffect(() => {
    const next = () => {
      const handed = handedRows(rows, birthDate);
      if (!handed) return showToast(INCOMPLETE_TOAST, 'short', 'center');
      navigator.navigate('UploadAvatar', {
        attributes: navigator.getParam('attributes', {}),
        moreAttributes: handed,
      });
    };
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" onPress={next}>
          <Image
            source={nextPicture}
            contentFit="contain"
            tintColor={theme.navTitleColor}
            style={styles.next}
          />
        </TouchableOpacity>
      ),
    });
  }, [navigation, navigator, rows, birthDate, theme.navTitleColor]);

  const openRow = (index: number) => {
    const control = rowControl(index);
    if (control !== 'wheel') hideWheelPicker();
    const editor = USER_INFO_EDITORS[index];
    const picker = USER_INFO_PICKERS[index];
    if (control === 'editor' && editor) {
      const callback = (text: string) => writeRow(index, text);
      navigator.push('WriteUser', { ...editor, value: rows[index]?.value ?? '', callback });
    } else if (control === 'date') {
      if (picksDateInPage) {
        setSpinnerDate(birthDate);
        setDatePickerOpen(true);
      } else openDateDialog({ value: birthDate, onClose: (date) => confirmBirthDate(date ?? birthDate) });
    } else if (picker) {
      const options = userInfoWheelOptions(index, picker);
      const onPickerConfirm = (picked: string[]) => writeRow(index, picker.valueOf(picked));
      later(PICKER_DELAY_MS, () => showWheelPicker({ ...options, onPickerConfirm }));
    }
  };

  return (
    <ScrollView
      style={{ backgroundColor: theme.primary }}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {rows.map((row, index) => (
        <InfoRow
          key={row.title}
          title={row.title}
          value={row.value || row.placeholder}
          isPlaceholder={row.value === ''}
          isHideArrow={rowControl(index) !== 'editor'}
          isDarkMode={isDarkMode}
          titleColor={theme.titleTwoColor}
          subTitleColor={theme.titleThreeColor}
          style={SPACED_ROWS.includes(index) ? styles.spaced : undefined}
          onClick={() => openRow(index)}
        />
      ))}
      {picksDateInPage ? (
        <SafeModal
          isVisible={isDatePickerOpen}
          style={styles.modal}
          onBackdropPress={() => setDatePickerOpen(false)}
        >
          <View style={[styles.panel, { backgroundColor: theme.primary }]}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.confirm}
              onPress={() => confirmBirthDate(spinnerDate)}
            >
              <Text style={styles.confirmText}>确定</Text>
            </TouchableOpacity>
            <DatePicker
              value={spinnerDate}
              textColor={theme.titleThreeColor}
              style={styles.spinner}
              onChange={(date) => setSpinnerDate(date ?? birthDate)}
            />
          </View>
        </SafeModal>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  next: { width: scaleSize(30), height: scaleSize(25), marginRight: scaleSize(20) },
  spaced: { marginTop: scaleSize(10) },
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: { width: screenW },
  confirm: { alignSelf: 'flex-end', marginRight: 12, marginTop: 12 },
  confirmText: { color: 'rgba(86, 194, 242, 1)', fontSize: setSpText(16) },
  spinner: { height: 245 },
});
