import { ThemeColors } from '@/ui/ThemeColors';

import {
  fitPoints,
  readCustomerAddress,
  readDetailRows,
  readPosition,
  readStoreAddress,
} from '../addressRecords';
import { customerCallButtons } from '../customerCallButtons';

describe('a position from the backend', () => {
  // A null in the last column means no position at all: one bad half discards both, as with '31.9'
  // beside undefined. Text has to match the decimal pattern in full before it is converted, and a
  // number is turned into text first, so NaN fails as 'NaN'. 91 fails only on the latitude limit
  // of 90, '181' on the longitude limit of 180.
  test.each<[string, unknown, unknown, object | null]>([
    ['reals', 31.9539, 35.9106, { latitude: 31.9539, longitude: 35.9106 }],
    ['decimal text', '31.953900', '35.910600', { latitude: 31.9539, longitude: 35.9106 }],
    ['negative text', '-33.5', '-70.25', { latitude: -33.5, longitude: -70.25 }],
    ['text with letters', '31.9abc', '35.9', null],
    ['text with a query', '31.9&x=1', '35.9', null],
    ['empty text', '', '35.9', null],
    ['a missing longitude', '31.9', undefined, null],
    ['null', null, null, null],
    ['a latitude beyond the pole', 91, 35, null],
    ['a longitude beyond the date line', 31, '181', null],
    ['not a number', Number.NaN, 35, null],
    ['a list', ['31'], '35', null],
  ])('%s', (_name, latitude, longitude, coordinate) => {
    const position = readPosition(latitude, longitude);
    // A refused pair has no coordinate to read, so the optional chain gives undefined; `?? null`
    // turns that into the null the table holds.
    expect(position?.coordinate ?? null).toEqual(coordinate);
  });

  test('keeps the text exactly as received for the directions', () => {
    // Going through a number would shorten '31.953900' to '31.9539', so the text travels beside
    // the number. A value that arrives as a number has no text of its own and gets String(35.91).
    expect(readPosition('31.953900', 35.91)).toMatchObject({
      latitudeText: '31.953900',
      longitudeText: '35.91',
    });
  });

  test.each([
    [0.006, { latitude: 32.006, longitude: 36.006 }],
    [0.004, { latitude: 32.004, longitude: 36.004 }],
  ])('a map frames the position and the point %p degrees north-east of it', (offset, second) => {
    const [first, other] = fitPoints(readPosition(32, 36)!, offset);
    expect(first).toEqual({ latitude: 32, longitude: 36 });
    // The second point is a floating-point sum such as 32 + 0.006, so it is compared to nine
    // decimals; the first is passed on unchanged and can be compared exactly.
    expect(other.latitude).toBeCloseTo(second.latitude, 9);
    expect(other.longitude).toBeCloseTo(second.longitude, 9);
  });
});

describe('the address records', () => {
  // An empty list is also an object to typeof, so it checks that arrays are ruled out separately.
  test.each([null, undefined, 'عمان', [], 5])(
    'a success answer whose address is %p is refused with a text',
    (value) => {
      expect(readStoreAddress(value)).toEqual({
        ok: false,
        problem: 'رد الخادم لا يحتوي على عنوان المتجر',
      });
      expect(readCustomerAddress(value)).toEqual({
        ok: false,
        problem: 'رد الخادم لا يحتوي على عنوان الزبون',
      });
    },
  );

  test('fields of odd types are not shown', () => {
    // The number in phone1 comes out as text, while an object, an empty text and null all become
    // null. Without latitude and longitude the position is null, yet the record as a whole is
    // still accepted.
    expect(
      readStoreAddress({ store_name: { x: 1 }, address: '', phone1: 790000001, phone2: null }),
    ).toEqual({
      ok: true,
      value: { store_name: null, address: null, position: null, phone1: '790000001', phone2: null },
    });
  });

  test('rows that are not records are left out; a missing list is no list', () => {
    expect(readDetailRows([{ label: 'a', value: 1 }, null, 'x', [1]])).toEqual([
      { label: 'a', value: 1 },
    ]);
    // Null keeps "no list was sent" apart from a list that is there but empty, which would come
    // back as [].
    expect(readDetailRows(undefined)).toBeNull();
  });
});

describe("the customer's call buttons", () => {
  // Supplies a valid address and position so that each test names only its phones. The throw
  // narrows the reading to its successful form and makes an unexpected refusal fail with its own
  // text.
  const customer = (phones: object) => {
    const reading = readCustomerAddress({ address: 'x', latitude: 32, longitude: 36, ...phones });
    if (!reading.ok) throw new Error(reading.problem);
    return reading.value;
  };

  test('a customer with only a main number has one button', () => {
    expect(customerCallButtons(customer({ phone1: '0791234567' }))).toEqual([
      {
        label: ' الرقم الأساسي 079',
        phone: '0791234567',
        background: ThemeColors.phoneMain,
      },
    ]);
  });

  test('every number the customer has gets a button, in order, named by its first three characters', () => {
    const buttons = customerCallButtons(
      customer({ phone1: '0791112222', phone2: '0783334444', additional_phone: '0775556666' }),
    );
    expect(buttons.map(({ label, phone, background }) => [label, phone, background])).toEqual([
      [' الرقم الأساسي 079', '0791112222', ThemeColors.phoneMain],
      [' الرقم الثانوي 078', '0783334444', ThemeColors.phoneOther],
      [' الرقم الاضافي 077', '0775556666', ThemeColors.phoneOther],
    ]);
  });

  test('without a main number there is no button for it', () => {
    expect(customerCallButtons(customer({ phone2: '0783334444' })).map((b) => b.phone)).toEqual([
      '0783334444',
    ]);
  });
});
