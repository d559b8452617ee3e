import type { DatePickerProps } from '../datePicker/types';

export function DatePicker(_props: DatePickerProps) {
  return null;
}
