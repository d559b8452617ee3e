/*
 * Checks what outside values become as text and where a long one is cut, by characters and by
 * lines.
 */
import { shownText } from '../shownText';

const HUNDRED_KB = 'رفض '.repeat(25_600);

describe('shownText', () => {
  it.each([
    ['a short text stays as it is', 'الرصيد غير كاف', 'الرصيد غير كاف'],
    ['a number is shown as its text', 42, '42'],
    ['null shows nothing', null, ''],
    ['an object shows nothing', { message: 'x' }, ''],
    ['an array shows nothing', ['x'], ''],
    ['a text of exactly the limit is not cut', 'a'.repeat(1000), 'a'.repeat(1000)],
    ['one character over the limit is cut', 'a'.repeat(1001), `${'a'.repeat(1000)}…`],
    ['a Windows line break stays inside a text', 'خطأ\r\nيجب', 'خطأ\r\nيجب'],
  ])('%s', (_case, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  it('cuts a 100 KB text to 1000 characters and an ellipsis', () => {
    const shown = shownText(HUNDRED_KB);
    expect(shown.endsWith('رفض…')).toBe(true);
    // The thousandth character is the blank after a word; it is trimmed before the ellipsis goes
    // on, so 999 characters and the ellipsis make 1000.
    expect(Array.from(shown)).toHaveLength(1000);
  });

  it('keeps the first 30 of many lines', () => {
    const lines = Array.from({ length: 500 }, (_, i) => `سطر ${i + 1}`);
    // The thirtieth line break triggers the cut. Thirty lines have only 29, with a Windows break
    // counted as one, so the second text comes back whole.
    expect(shownText(lines.join('\n'))).toBe(`${lines.slice(0, 30).join('\n')}…`);
    expect(shownText(lines.slice(0, 30).join('\r\n'))).toBe(lines.slice(0, 30).join('\r\n'));
  });

  it('never splits a character made of two UTF-16 units', () => {
    // Ten of these take 20 UTF-16 units, so a limit counted in units would keep only five.
    const shown = shownText('😀'.repeat(1500), { maxLength: 10 });
    expect(shown).toBe(`${'😀'.repeat(10)}…`);
  });

  it('cuts a mixed-direction text by characters, keeping both scripts readable', () => {
    const mixed = 'الطلب ORDER-1042 مرفوض '.repeat(100);
    // One repeat is 23 characters; the seven left hold the next word, its blank and the "O".
    const shown = shownText(mixed, { maxLength: 30 });
    expect(shown).toBe('الطلب ORDER-1042 مرفوض الطلب O…');
  });
});
