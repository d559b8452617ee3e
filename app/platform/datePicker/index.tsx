import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './types';

// On Android the picker is the system's date dialog, open while it is drawn; it follows
// the client's language there, and takes `locale` where the platform reads it.
export function DatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  locale,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      mode="date"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}
