// Opens a form row's wheel 100 ms after the tap; the wheel closes with the page.
import { useEffect } from 'react';

import { hideWheelPicker, showWheelPicker } from '../platform/wheelPicker';
import { useLater } from './useLater';
import type { RowPicker } from '../components/profileForm/formRows';

export const PICKER_DELAY_MS = 100;

/**
 * `onPicked` receives the row index and its new value on "确认"; `onClosed`
 * runs after either toolbar button.
 */
export function useRowPicker(
  pickers: Readonly<Record<number, RowPicker>>,
  onPicked: (index: number, value: string) => void,
  onClosed?: () => void,
): (index: number) => void {
  const later = useLater();
  useEffect(() => hideWheelPicker, []);
  return (index) => {
    const picker = pickers[index];
    if (!picker) return;
    later(PICKER_DELAY_MS, () =>
      showWheelPicker({
        pickerData: picker.options,
        pickerTitleText: picker.title,
        selectedValue: picker.preselection,
        pickerConfirmBtnText: '确认',
        pickerCancelBtnText: '取消',
        onPickerConfirm: (picked) => {
          onPicked(index, picker.valueOf(picked));
          onClosed?.();
        },
        onPickerCancel: () => onClosed?.(),
      }),
    );
  };
}
