/*
 * Feeds raw values to the two readers of the balance answer. Both return null for a shape they
 * refuse, but they differ in strictness: one bad wallet option rejects the whole list, while a bad
 * limit leaves the record readable and only payOutOpen turns false.
 */
import { payOutOpen, readBalanceRecord } from '../balanceRecord';
import { parseWalletOptions } from '../walletOptions';

const ZAIN = { wallet_id: 1, wallet_name: 'زين كاش', image: 'http://127.0.0.1/z.svg' };

describe('the wallet list', () => {
  test.each([
    ['JSON text of options', JSON.stringify([ZAIN, { ...ZAIN, wallet_id: '2' }]), 2],
    ['an empty list', '[]', 0],
    ['no list at all', undefined, 0],
    ['null', null, 0],
    ['an empty text', '', 0],
  ])('%s is read', (_name, value, count) => {
    // toHaveLength fails on null, so the zero rows also prove that a missing list is not treated
    // as a refused one.
    expect(parseWalletOptions(value)).toHaveLength(count);
  });

  test.each([
    ['text that is not JSON', '[{"wallet_id":1,'],
    ['JSON that is not a list', '{"wallet_id":1}'],
    ['a list with a number in it', '[1]'],
    ['an option without a name', JSON.stringify([{ wallet_id: 1, image: 'x' }])],
    ['an option whose id is an object', JSON.stringify([{ ...ZAIN, wallet_id: {} }])],
    ['an option without a picture', JSON.stringify([{ wallet_id: 1, wallet_name: 'x' }])],
    ['a number', 7],
  ])('%s is refused', (_name, value) => {
    // Null, not an empty list, lets a caller tell a broken answer from one with no wallets.
    expect(parseWalletOptions(value)).toBeNull();
  });
});

describe('the balance record', () => {
  const RECORD = {
    balance: '25.00',
    allow_transfer_out: 1,
    min_allowed_transfer_amount: 5,
    max_allowed_transfer_amount: '20',
    min_transfer: 1,
  };

  test('a record with its balance and numeric limits is kept whole', () => {
    expect(readBalanceRecord(RECORD)).toEqual(RECORD);
  });

  test.each([
    ['nothing', undefined],
    ['a list', [RECORD]],
    ['text', 'balance'],
    ['no balance', { ...RECORD, balance: undefined }],
    ['a balance that is an object', { ...RECORD, balance: {} }],
  ])('%s is refused', (_name, value) => {
    expect(readBalanceRecord(value)).toBeNull();
  });

  test.each([
    ['a pay-out limit that is not a number', { ...RECORD, min_allowed_transfer_amount: 'one' }],
    ['a missing pay-out limit', { ...RECORD, max_allowed_transfer_amount: undefined }],
    ['an empty pay-out limit', { ...RECORD, min_allowed_transfer_amount: '' }],
    ['a null pay-out limit', { ...RECORD, max_allowed_transfer_amount: null }],
  ])('%s keeps the balance and closes pay-out', (_name, value) => {
    const record = readBalanceRecord(value);
    // The unreadable limit stays in the record as it came; it is judged only when payOutOpen asks
    // limitOf. The empty text matters there, since Number('') is 0 and would otherwise pass as a
    // limit.
    expect(record).toEqual(value);
    expect(payOutOpen(record!)).toBe(false);
  });

  // payOutOpen looks at the flag and the two pay-out limits, never at min_transfer, so the two
  // directions fail separately.
  test('a pay-in least amount that cannot be read leaves pay-out open', () => {
    expect(payOutOpen(readBalanceRecord({ ...RECORD, min_transfer: 'one' })!)).toBe(true);
  });
});
