import {
  chooseOrders,
  INITIAL_SETTINGS,
  isAutoAcceptAllowed,
  settingsFromProfile,
  type AcceptanceSettings,
} from '../acceptanceSettings';
import { readBreakOptions } from '../breakOption';
import { profileImage, readProfile } from '../profile';

describe('acceptance rules', () => {
  // The table holds every pair of the two settings, and only auto_accept 1 with
  // get_optional_orders 0 is forbidden.
  test.each([
    [0, 0, true],
    [1, 0, false],
    [2, 0, true],
    [0, 1, true],
    [1, 1, true],
    [2, 1, true],
  ] as const)('auto_accept %p with get_optional_orders %p allowed: %p', (choice, optional, ok) => {
    expect(isAutoAcceptAllowed(choice, optional)).toBe(ok);
  });

  test.each([0, 1] as const)('choosing get_optional_orders %p switches auto_accept off', (v) => {
    // The reset happens for both values, even for 1, which allows every auto_accept; a caller that
    // wants another choice has to set it afterwards.
    expect(chooseOrders(v)).toEqual({ get_optional_orders: v, auto_accept: 0 });
  });
});

describe('settings after a profile read', () => {
  // All three values differ from INITIAL_SETTINGS, so falling back to the defaults in place of the
  // held settings would fail the cases below.
  const held: AcceptanceSettings = { get_optional_orders: 1, auto_accept: 2, cash_in_hand: '7' };

  // The two choices end up as numbers, '1' becoming 1, while cash_in_hand keeps the type it came
  // in: 12.5 stays a number and '30' a text. A missing or unknown value, such as auto_accept 5,
  // leaves the held one in place.
  test.each<[string, Record<string, unknown>, AcceptanceSettings]>([
    [
      'numbers',
      { auto_accept: 1, cash_in_hand: 12.5, get_optional_orders: 0 },
      { get_optional_orders: 0, auto_accept: 1, cash_in_hand: 12.5 },
    ],
    [
      'decimal texts',
      { auto_accept: '0', cash_in_hand: '30', get_optional_orders: '1' },
      { get_optional_orders: 1, auto_accept: 0, cash_in_hand: '30' },
    ],
    ['nothing sent', {}, held],
    [
      'values of an unknown form',
      { auto_accept: 5, cash_in_hand: { jd: 3 }, get_optional_orders: 'yes' },
      held,
    ],
  ])('%s', (_name, userInfo, expected) => {
    expect(settingsFromProfile(userInfo, held)).toEqual(expected);
  });

  test('a setting the courier changed keeps its value; the others take the profile', () => {
    const profile = { auto_accept: 1, cash_in_hand: 12.5, get_optional_orders: 0 };
    expect(settingsFromProfile(profile, held, ['cash_in_hand', 'auto_accept'])).toEqual({
      get_optional_orders: 0,
      auto_accept: 2,
      cash_in_hand: '7',
    });
  });

  test('the screen starts from 0, 0 and the number 20', () => {
    expect(INITIAL_SETTINGS).toEqual({ get_optional_orders: 0, auto_accept: 0, cash_in_hand: 20 });
  });
});

describe('reading answers', () => {
  test('break options keep only records, in order', () => {
    const a = { id: 1, label: '15 دقيقة', value: 15 };
    const b = { id: 2, label: '30 دقيقة', value: 30 };
    expect(readBreakOptions([a, null, 'x', [1], b])).toEqual([a, b]);
    // Unlike readDetailRows for addresses, a missing list here reads as an empty one, not as null.
    expect(readBreakOptions(undefined)).toEqual([]);
  });

  test('a profile answer without the courier record is refused with a readable text', () => {
    // A status of 1 is not enough: without a user_info record the whole answer is refused.
    expect(readProfile({ status: 1, user_info: null })).toEqual({
      ok: false,
      problem: 'رد الخادم لا يحتوي على بيانات الكابتن',
    });
  });

  test('rows that are no record are left out; a missing list shows no rows', () => {
    const row = { label: 'الاسم', value: 'سامر' };
    // An empty user_info still counts as a record, so only the rows are filtered.
    expect(readProfile({ user_info: {}, user_data_list: [row, 3, null] })).toEqual({
      ok: true,
      value: { user_info: {}, user_data_list: [row] },
    });
    expect(readProfile({ user_info: {} })).toEqual({
      ok: true,
      value: { user_info: {}, user_data_list: [] },
    });
  });

  // Anything but a text with content gives null, the value for which UserInfoDialog draws its
  // placeholder picture.
  test.each([
    ['http://img/p.svg', 'http://img/p.svg'],
    ['', null],
    [undefined, null],
    [42, null],
  ])('profile_image %p gives %p', (profile_image, expected) => {
    expect(profileImage({ profile_image })).toBe(expected);
  });
});
