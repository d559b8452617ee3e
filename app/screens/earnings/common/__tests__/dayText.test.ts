import { dayText } from '../dayText';

// The tests run on Amman's clock (UTC+3 in summer, UTC+2 in winter until 2022): the hours
// after midnight there are still the previous day in UTC.
test.each([
  ['just after midnight in May', '2024-05-01T21:30:00Z', '2024-05-02'],
  ['just before midnight in May', '2024-05-02T20:59:00Z', '2024-05-02'],
  ['the first hour of a new year', '2021-12-31T22:15:00Z', '2022-01-01'],
])('a report day is the courier’s own calendar day: %s', (_name, moment, day) => {
  expect(dayText(new Date(moment))).toBe(day);
});
