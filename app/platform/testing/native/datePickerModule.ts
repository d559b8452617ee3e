// Stands in for the system date dialog behind @react-native-community/datetimepicker, so
// the library's own component and opener run under test. `open` receives what the dialog
// would: the day and the earliest and latest day as milliseconds.
export type DialogOptions = { value: number; minimumDate?: number; maximumDate?: number };
export type DialogAnswer = { action: 'dateSetAction' | 'dismissedAction'; timestamp?: number };

let answer: DialogAnswer = { action: 'dismissedAction' };

export const dateDialog = {
  open: jest.fn(async (_options: DialogOptions) => ({ utcOffset: 0, ...answer })),
  dismiss: jest.fn(async () => true),
};

/** What the courier does in the next dialogs: pick this day, or dismiss (no day). */
export function answerDialogWith(day: Date | null): void {
  answer = day
    ? { action: 'dateSetAction', timestamp: day.getTime() }
    : { action: 'dismissedAction' };
}

export function resetDateDialog(): void {
  answer = { action: 'dismissedAction' };
  dateDialog.open.mockClear();
  dateDialog.dismiss.mockClear();
}
