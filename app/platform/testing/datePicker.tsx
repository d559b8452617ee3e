import { useEffect } from 'react';

import type { DatePickerProps } from '../datePicker/types';

/** The pickers drawn open right now, the newest last. */
const openPickers: DatePickerProps[] = [];

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    if (!props.visible) return undefined;
    openPickers.push(props);
    return () => {
      const at = openPickers.indexOf(props);
      if (at >= 0) openPickers.splice(at, 1);
    };
  }, [props]);
  return null;
}

/** The props of the picker that is open, or undefined when none is. */
export function openDatePicker(): DatePickerProps | undefined {
  return openPickers[openPickers.length - 1];
}

function requireOpenPicker(): DatePickerProps {
  const picker = openDatePicker();
  if (!picker) throw new Error('no date picker is open');
  return picker;
}

/** Chooses a day on the open picker, as the courier confirming the dialog does. */
export function chooseDate(date: Date): void {
  requireOpenPicker().onConfirm(date);
}

/** Dismisses the open picker without a choice. */
export function cancelDatePicker(): void {
  requireOpenPicker().onCancel();
}
