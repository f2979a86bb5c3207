// In the browser both forms of the date choice are the browser's date input:
// drawn in the page, or in a small dialog with "确定" and "取消".
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showFloating } from '../components/FloatingHost';
import { Text } from '../components/Text';
import { colors } from '../utils/colors';
import type { DateDialogOptions, DatePickerProps } from './DatePicker';

export type { DateDialogOptions, DatePickerProps } from './DatePicker';

/** The browser's date is chosen in the small dialog. */
export const picksDateInPage = false;

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function parseDay(text: string): Date | undefined {
  const [year, month, day] = text.split('-').map(Number);
  if (!year || !month || !day) return undefined;
  return new Date(year, month - 1, day);
}

function DateInput({ value, onChange, maximumDate, minimumDate, textColor }: DatePickerProps) {
  return createElement('input', {
    type: 'date',
    value: dayText(value),
    max: maximumDate ? dayText(maximumDate) : undefined,
    min: minimumDate ? dayText(minimumDate) : undefined,
    style: { fontSize: 18, padding: 8, color: textColor, background: 'transparent', border: 0 },
    onChange: (event: { target: { value: string } }) => onChange(parseDay(event.target.value)),
  });
}

export function DatePicker(props: DatePickerProps) {
  return (
    <View style={props.style}>
      <DateInput {...props} />
    </View>
  );
}

function DateDialog({ options, close }: { options: DateDialogOptions; close: (date?: Date) => void }) {
  const [date, setDate] = useState(options.value);
  return (
    <Pressable style={styles.backdrop} onPress={() => close()}>
      <Pressable style={styles.card}>
        <DateInput
          value={date}
          onChange={(next) => next && setDate(next)}
          maximumDate={options.maximumDate}
          minimumDate={options.minimumDate}
          textColor={colors.color_FFFFFF}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => close()}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => close(date)}>
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

export function openDateDialog(options: DateDialogOptions): void {
  const close = (date?: Date) => {
    view.destroy();
    options.onClose(date);
  };
  const view = showFloating(<DateDialog options={options} close={close} />);
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center' },
  card: { alignSelf: 'center', padding: 16, borderRadius: 8, backgroundColor: colors.color_282828 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 12 },
  cancel: { color: colors.color_888888, fontSize: 16 },
  confirm: { color: colors.color_56C2F2, fontSize: 16 },
});
