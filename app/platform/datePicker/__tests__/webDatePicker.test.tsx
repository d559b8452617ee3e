/*
 * Tests the browser's date picker, a panel with a date input and two buttons. A typed day stays
 * inside the panel until it is confirmed, and a day out of range must not get out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from '../index.web';

/**
 * The time of 15:30 is there to show that choosing another day keeps the hour and minute.
 */
const VALUE = new Date(2024, 4, 10, 15, 30);
const EARLIEST = new Date(2024, 0, 1);
const LATEST = new Date(2024, 4, 20);

function open() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePicker
      visible
      value={VALUE}
      minimumDate={EARLIEST}
      maximumDate={LATEST}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  // The input is a plain page element and not a React Native component, so it is found by its tag
  // name, with a cast for the types.
  const input = screen.UNSAFE_getByType('input' as unknown as React.ComponentType);
  const choose = (text: string) => fireEvent(input, 'change', { target: { value: text } });
  return { input, choose, onConfirm, onCancel };
}

test('the date field shows the value within the earliest and latest day', () => {
  const { input } = open();

  expect(input.props).toMatchObject({
    type: 'date',
    value: '2024-05-10',
    min: '2024-01-01',
    max: '2024-05-20',
  });
});

test('"موافق" confirms the chosen day at the time of the value', () => {
  const { choose, onConfirm } = open();

  choose('2024-03-05');
  fireEvent.press(screen.getByText('موافق'));

  // Month 03 of the text is month index 2 here.
  expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 5, 15, 30));
});

// These are the day before the earliest, the day after the latest, and a cleared field, which
// fails the date pattern.
test.each(['2023-12-31', '2024-05-21', ''])('the day "%s" cannot be confirmed', (text) => {
  const { choose, onConfirm } = open();

  choose(text);
  fireEvent.press(screen.getByText('موافق'));

  expect(onConfirm).not.toHaveBeenCalled();
});

test('"إلغاء" cancels', () => {
  const { onCancel, onConfirm } = open();

  fireEvent.press(screen.getByText('إلغاء'));

  expect(onCancel).toHaveBeenCalled();
  expect(onConfirm).not.toHaveBeenCalled();
});

test('nothing is drawn while not visible', () => {
  render(<DatePicker visible={false} value={VALUE} onConfirm={jest.fn()} onCancel={jest.fn()} />);

  expect(screen.queryByText('موافق')).toBeNull();
});
