import type { ComponentType } from 'react';

export type DatePickerProps = {
  visible: boolean;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale?: string;
  onConfirm(date: Date): void;
  onCancel(): void;
};

export type DatePickerModule = { DatePicker: ComponentType<DatePickerProps> };
