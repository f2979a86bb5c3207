// Date choice: a spinner drawn in the page (the iOS form) and the system's
// date dialog in spinner style (the Android form).
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

export type DatePickerProps = {
  value: Date;
  /** Called as the spinner turns; `date` is absent when the spinner reports none. */
  onChange: (date?: Date) => void;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  maximumDate?: Date;
  minimumDate?: Date;
};

/** The date is chosen in a spinner drawn in the page on iOS, in the date dialog elsewhere. */
export const picksDateInPage = Platform.OS === 'ios';

export function DatePicker({ value, onChange, textColor, style, maximumDate, minimumDate }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      locale="zh"
      textColor={textColor}
      style={style}
      maximumDate={maximumDate}
      minimumDate={minimumDate}
      onChange={(_event, date) => onChange(date)}
    />
  );
}

export type DateDialogOptions = {
  value: Date;
  /** Called once when the dialog closes: with the chosen date, or without one when it was dismissed. */
  onClose: (date?: Date) => void;
  maximumDate?: Date;
  minimumDate?: Date;
};

export function openDateDialog({ value, onClose, maximumDate, minimumDate }: DateDialogOptions): void {
  DateTimePickerAndroid.open({
    value,
    mode: 'date',
    display: 'spinner',
    maximumDate,
    minimumDate,
    onChange: (event, date) => onClose(event.type === 'set' ? date : undefined),
  });
}
