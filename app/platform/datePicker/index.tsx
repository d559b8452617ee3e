import DateTimePicker, {
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { DatePickerProps } from './types';

// On Android the picker is the system's date dialog, open while it is drawn; it follows
// the client's language there, and takes `locale` where the platform reads it. The dialog
// opens again whenever its day or callbacks change, so both are kept the same across the
// parent's renders: the latest callbacks are read when the courier answers.
export function DatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  locale,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const answers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    answers.current = { onConfirm, onCancel };
  }, [onConfirm, onCancel]);

  const day = value.getTime();
  const shownDay = useMemo(() => new Date(day), [day]);
  const confirm = useCallback(
    (_event: DateTimePickerChangeEvent, date: Date) => answers.current.onConfirm(date),
    [],
  );
  const cancel = useCallback(() => answers.current.onCancel(), []);

  if (!visible) return null;
  return (
    <DateTimePicker
      mode="date"
      value={shownDay}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      onValueChange={confirm}
      onDismiss={cancel}
    />
  );
}
