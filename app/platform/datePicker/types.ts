/**
 * Describes the props of a date picker whose visibility the parent controls.
 */
export type DatePickerProps = {
  visible: boolean;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale?: string;
  onConfirm(date: Date): void;
  onCancel(): void;
};
