/*
 * Tests the phone's date picker down to the library's native dialog module, which is faked so that
 * openings can be counted and answers given. The Screen component renders the picker as a careless
 * parent would, with fresh props at each render. The tests check that such renders neither reopen
 * the dialog nor leave it with outdated callbacks.
 */
import { act, render } from '@testing-library/react-native';

import {
  answerDialogWith,
  dateDialog,
  resetDateDialog,
} from '@/platform/testing/native/datePickerModule';

import { DatePicker } from '../index';

jest.unmock('@/platform/datePicker');
// Replacing just the native module keeps the library's own opening and closing logic under test.
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
  () => jest.requireActual('@/platform/testing/native/datePickerModule').dateDialog,
);
// The library loads its other pickers' native modules as well; this client opens none.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({}),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({}),
);

beforeEach(resetDateDialog);

/**
 * Months count from zero, so the range runs from 1 January to 20 May 2024.
 */
const EARLIEST = new Date(2024, 0, 1);
const LATEST = new Date(2024, 4, 20);

type ScreenProps = { day: number; onConfirm: (date: Date) => void; onCancel: () => void };

function Screen({ day, onConfirm, onCancel }: ScreenProps) {
  // As a screen renders it: a new date and new callbacks at every render.
  return (
    <DatePicker
      visible
      value={new Date(2024, 4, day, 9, 0)}
      minimumDate={EARLIEST}
      maximumDate={LATEST}
      onConfirm={(date) => onConfirm(date)}
      onCancel={() => onCancel()}
    />
  );
}

/** Lets the dialog's answer reach the callbacks. */
async function answered(): Promise<void> {
  // The empty async act lets pending promises settle and their updates be applied before the
  // checks.
  await act(async () => undefined);
}

test('the dialog opens once per press, however often the screen renders', async () => {
  const props = { onConfirm: jest.fn(), onCancel: jest.fn() };
  const view = render(<Screen day={10} {...props} />);
  // The date object is new but its time is equal, so the picker keeps the value it memoised and
  // the dialog is not opened again.
  view.rerender(<Screen day={10} {...props} />);
  view.rerender(<Screen day={10} {...props} />);
  await answered();

  expect(dateDialog.open).toHaveBeenCalledTimes(1);
  expect(dateDialog.open.mock.calls[0][0]).toMatchObject({
    value: new Date(2024, 4, 10, 9, 0).getTime(),
    minimumDate: EARLIEST.getTime(),
    maximumDate: LATEST.getTime(),
  });
});

test('the chosen day reaches the callback of the latest render', async () => {
  const chosen = new Date(2024, 4, 12, 9, 0);
  // The answer is set before rendering because the dialog opens as soon as the picker is mounted.
  answerDialogWith(chosen);
  const first = jest.fn();
  const latest = jest.fn();
  const view = render(<Screen day={10} onConfirm={first} onCancel={jest.fn()} />);
  // The picker keeps its callbacks in a ref updated after each render, so the pending dialog
  // answers to the second one.
  view.rerender(<Screen day={10} onConfirm={latest} onCancel={jest.fn()} />);
  await answered();

  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledWith(chosen);
});

test('a dismissed dialog reaches the cancel callback once', async () => {
  // A null answer makes the dialog report a dismissal instead of a date.
  answerDialogWith(null);
  const onCancel = jest.fn();
  render(<Screen day={10} onConfirm={jest.fn()} onCancel={onCancel} />);
  await answered();

  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('another day opens the dialog on that day; hidden, it is closed', async () => {
  const props = { onConfirm: jest.fn(), onCancel: jest.fn() };
  const view = render(<Screen day={10} {...props} />);
  view.rerender(<Screen day={11} {...props} />);
  // Hiding removes the library's picker, which closes the dialog; the new value here must not
  // cause a third opening.
  view.rerender(<DatePicker visible={false} value={new Date()} {...props} />);
  await answered();

  expect(dateDialog.open.mock.calls.map(([options]) => new Date(options.value).getDate())).toEqual([
    10, 11,
  ]);
  expect(dateDialog.dismiss).toHaveBeenCalled();
});
