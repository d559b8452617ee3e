import { normalizeDigits } from '../normalizeDigits';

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
    ['the Arabic decimal separator is not a full stop', '12٫5', true, '125'],
    ['Eastern (Persian) digits are not among the kept ones', '۱۲', false, ''],
    ['nothing typed', '', false, ''],
    ['only letters', 'abc', true, ''],
  ])('%s', (_name, text, allowDot, expected) => {
    expect(normalizeDigits(text, { allowDot })).toBe(expected);
  });

  test('the full stop is dropped when no option is given', () => {
    expect(normalizeDigits('1.2')).toBe('12');
  });
});
