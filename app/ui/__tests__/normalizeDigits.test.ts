/*
 * Contrasts the two readers of typed digits. Both turn Arabic-Indic and Persian digits into
 * Western ones, but normalizeDigits drops what it does not accept and carries on, while
 * typedAmount answers null for the whole text. So "12a34" becomes "1234" in the first, and "2a" is
 * refused by the second.
 */
import { normalizeDigits, typedAmount } from '../normalizeDigits';

describe('normalizeDigits', () => {
  test.each([
    ['Western digits stay', '123456', false, '123456'],
    ['Arabic-Indic digits become Western, digit for digit', '٠١٢٣٤٥٦٧٨٩', false, '0123456789'],
    ['mixed digits keep their order', '1٢3٤', false, '1234'],
    ['a letter between digits is dropped', '12a34', false, '1234'],
    ['Arabic letters are dropped', '١٢ب٣', false, '123'],
    ['blanks, signs and dashes are dropped', ' +12-3 4', false, '1234'],
    ['the full stop is dropped where it is not allowed', '12.5', false, '125'],
    ['the full stop stays where it is allowed', '12.5', true, '12.5'],
    ['the Arabic decimal separator is a decimal point in amounts', '١٢٫٥', true, '12.5'],
    ['the Arabic decimal separator is dropped where no point is allowed', '12٫5', false, '125'],
    ['Persian digits become Western too', '۰۷۹۱۲۳۴۵۶۷', false, '0791234567'],
    ['an amount typed all in Arabic-Indic', '٢٫٧٥', true, '2.75'],
    ['nothing typed', '', false, ''],
    ['only letters', 'abc', true, ''],
  ])('%s', (_name, text, allowDot, expected) => {
    expect(normalizeDigits(text, { allowDot })).toBe(expected);
  });

  // With no options object the point counts as not allowed, so the digits around it close up.
  test('the full stop is dropped when no option is given', () => {
    expect(normalizeDigits('1.2')).toBe('12');
  });
});

describe('typedAmount', () => {
  // "1.2.3" and a lone separator get through the character loop and fail only the final pattern; a
  // letter or sign ends the loop at once. Outer blanks are trimmed first.
  test.each([
    ['Western digits', '2.5', '2.5'],
    ['Arabic-Indic digits with the Arabic decimal separator', '٢٫٥', '2.5'],
    ['Persian digits', '۳', '3'],
    ['blanks around it', ' ١٠ ', '10'],
    ['a point at the end', '5.', '5.'],
    ['a point at the start', '.5', '.5'],
    ['a letter', '2a', null],
    ['a word', 'خمسة', null],
    ['two points', '1.2.3', null],
    ['a lone point', '٫', null],
    ['a sign', '-2', null],
    ['nothing typed', '', null],
  ])('%s', (_name, text, expected) => {
    expect(typedAmount(text)).toBe(expected);
  });
});
