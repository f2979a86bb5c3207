// The partner-requirements form: six wheels whose answers are saved together as `requirements`.
import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { ScreenComponentProps } from '../../../navigation/routeBinding';
import { useAppSelector } from '../../../redux/hooks';
import { themeColors } from '../../../utils/colors';
import { FormInfoRow } from './FormInfoRow';
import { withRowValue, type FormRow } from '../../../components/profileForm/formRows';
import { REQUIREMENTS_PICKERS, requirementsRecord, requirementsRows } from './requirementsForm';
import { SYSTEM_ERROR_TOAST, useProfileSave } from './useProfileSave';
import { useRowPicker } from '../../../hooks/useRowPicker';
import { showStatusBar } from '../../../platform/platformValues';

export function Requirements({ route }: ScreenComponentProps<'Requirements'>) {
  const { updatePercentage } = route.params ?? {};
  const user = useAppSelector((state) => state.auth.user);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const [listData, setListData] = useState<FormRow[]>(() => requirementsRows(user));

  useProfileSave({
    buildFields: () => ({ requirements: requirementsRecord(listData) }),
    failureText: () => SYSTEM_ERROR_TOAST,
    updatePercentage,
  });
  const setValue = (index: number, value: string) => setListData((rows) => withRowValue(rows, index, value));
  const onClickRow = useRowPicker(REQUIREMENTS_PICKERS, setValue, showStatusBar);

  return (
    <ScrollView style={{ backgroundColor: themeColors(isDarkMode).primary }}>
      {listData.map((row, index) => (
        <FormInfoRow key={row.title} row={row} isDarkMode={isDarkMode} onClick={() => onClickRow(index)} />
      ))}
    </ScrollView>
  );
}
