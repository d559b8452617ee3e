import { act, fireEvent, screen } from '@testing-library/react-native';

import { chooseDate } from '@/platform/testing/datePicker';
import { settle } from '@/testing';

/** Today as the daily reports ask for and show it. */
export const TODAY = new Date().toLocaleDateString('en-CA');

/** Chooses a day with a daily report's day button and lets the reload run. */
export async function chooseDay(day: Date) {
  fireEvent.press(screen.getByTestId('report-day'));
  await act(async () => chooseDate(day));
  await settle();
}
