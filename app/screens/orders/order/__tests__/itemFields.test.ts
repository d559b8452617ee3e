/*
 * Checks the text helpers of an invoice row: prices get two decimals, and add-ons and options join
 * into one line.
 */
import { addonsLine, itemPrice } from '../itemFields';

describe('itemPrice', () => {
  test.each([
    [2, '2.00'],
    [3.5, '3.50'],
    ['1.250', '1.25'],
    ['0', '0.00'],
    // Not a number: shown as the backend sent it rather than as "NaN".
    ['غير معروف', 'غير معروف'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
  ])('%p is shown as %p', (price, shown) => {
    expect(itemPrice(price)).toBe(shown);
  });
});

describe('addonsLine', () => {
  // The add-on text brings its own separator, as the first row shows; null and undefined count as
  // empty text.
  test.each([
    ['جبنة إضافية، ', 'حجم كبير', 'جبنة إضافية، حجم كبير'],
    ['جبنة إضافية', null, 'جبنة إضافية'],
    [null, 'حجم كبير', 'حجم كبير'],
    [undefined, '', ''],
  ])('add-ons %p and options %p give %p', (addons, options, line) => {
    expect(addonsLine(addons, options)).toBe(line);
  });
});
