import { render, screen } from '@testing-library/react-native';

import { settle } from '@/testing';

import { LastLocationLine } from '../LastLocationLine';

// What the phone is given around a figure: a left-to-right isolate and its end.
const LRI = '\u2066';
const PDI = '\u2069';

test.each([
  [
    'a date and time among the words',
    'آخر تحديث 2027-01-03 10:15',
    `آخر تحديث ${LRI}2027-01-03${PDI} ${LRI}10:15${PDI}`,
  ],
  ['words alone', 'منذ دقيقتين', 'منذ دقيقتين'],
])("the backend's last-position line with %s reads as written", async (_case, text, shown) => {
  render(<LastLocationLine text={text} />);
  // Its icon draws once its font has loaded.
  await settle();
  expect(screen.getByText(shown)).toBeOnTheScreen();
});
