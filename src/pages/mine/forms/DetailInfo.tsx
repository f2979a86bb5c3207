// The detailed-data form: hometown, education, income and time to marriage on wheels, and the hobby chips.
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components/Text';
import type { ScreenComponentProps } from '../../../navigation/routeBinding';
import { useAppSelector } from '../../../redux/hooks';
import type { LoveTag } from '../../../services/types';
import { themeColors } from '../../../utils/colors';
import { scaleSize, setSpText } from '../../../utils/screenUtil';
import { AddLoveDialog } from './AddLoveDialog';
import {
  DETAIL_INFO_PICKERS,
  addLoveTag,
  detailInfoFields,
  detailInfoRows,
  loveTagsOf,
  toggleLoveTag,
} from './detailInfoForm';
import { FormInfoRow } from './FormInfoRow';
import { withRowValue, type FormRow } from '../../../components/profileForm/formRows';
import { failureText } from '../../../services/failureText';
import { useProfileSave } from './useProfileSave';
import { useRowPicker } from '../../../hooks/useRowPicker';
import { showStatusBar } from '../../../platform/platformValues';

export function DetailInfo({ route }: ScreenComponentProps<'DetailInfo'>) {
  const { updatePercentage } = route.params ?? {};
  const user = useAppSelector((state) => state.auth.user);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const [listData, setListData] = useState<FormRow[]>(() => detailInfoRows(user));
  const [tags, setTags] = useState<LoveTag[]>(() => loveTagsOf(user.loves));
  const [loveAdded, setLoveAdded] = useState('');
  const [errorText, setErrorText] = useState('');
  const [modalVisible, setModalVisible] = useState(false);

  useProfileSave({
    buildFields: () => detailInfoFields(listData, tags),
    failureText,
    updatePercentage,
  });
  const setValue = (index: number, value: string) => setListData((rows) => withRowValue(rows, index, value));
  const onClickRow = useRowPicker(DETAIL_INFO_PICKERS, setValue, showStatusBar);

  const onAdd = () => {
    const result = addLoveTag(tags, loveAdded);
    if ('error' in result) {
      setErrorText(result.error);
      return;
    }
    setTags(result.tags);
    setModalVisible(false);
  };

  const chip = (text: string, isSelect: boolean, onPress: () => void, key: string) => (
    <TouchableOpacity
      key={key}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelect }}
      style={[styles.chip, { backgroundColor: isSelect ? theme.assistColorFive : theme.inputBgColor }]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, { color: isSelect ? theme.titleColor : theme.titleThreeColor }]}>
        {text}
      </Text>
    </TouchableOpacity>
  );

  return (
    <ScrollView style={{ backgroundColor: theme.primary }} keyboardShouldPersistTaps="handled">
      {listData.map((row, index) => (
        <FormInfoRow key={row.title} row={row} isDarkMode={isDarkMode} onClick={() => onClickRow(index)} />
      ))}
      <View style={styles.loves}>
        <Text style={[styles.heading, { color: theme.titleColor }]}>兴趣爱好</Text>
        <View style={styles.chips}>
          {tags.map((tag, index) =>
            chip(tag.text, tag.isSelect, () => setTags((shown) => toggleLoveTag(shown, index)), `${index}`),
          )}
          {chip('➕', false, () => setModalVisible(true), 'add')}
        </View>
      </View>
      <AddLoveDialog
        visible={modalVisible}
        text={loveAdded}
        errorText={errorText}
        isDarkMode={isDarkMode}
        onChangeText={setLoveAdded}
        onAdd={onAdd}
        onClose={() => setModalVisible(false)}
        onHidden={() => setErrorText('')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loves: { paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(10) },
  heading: { fontSize: setSpText(16), marginBottom: scaleSize(10) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(14),
    marginRight: scaleSize(8),
    marginBottom: scaleSize(8),
  },
  chipText: { fontSize: setSpText(14) },
});
