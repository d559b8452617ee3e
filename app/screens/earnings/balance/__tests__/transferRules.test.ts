/*
 * Checks the amount and wallet rules as plain functions, with no screen or backend. One record
 * feeds both directions: pay-in from 1, pay-out from 5 to 20. Expected texts are written out in
 * full, so these tables pin the wording and the order of the refusals as well as the limits
 * themselves.
 */
import type { BalanceRecord } from '../balanceRecord';
import { payInProblem, payOutButtonEnabled, payOutProblem, readAmount } from '../transferRules';

/**
 * Limits come as a number and as text on purpose: both forms must compare as numbers and print the
 * same way in the messages.
 */
const RECORD: BalanceRecord = {
  balance: '25.00',
  allow_transfer_out: 1,
  transfer_out_message: 'خلال دقائق',
  min_allowed_transfer_amount: 5,
  max_allowed_transfer_amount: '20',
  min_transfer: '1',
};

const WALLET_ERROR = 'خطأ برقم محفظة زين كاش\r\nيجب أن يتكون الرقم من 10 خانات ويبدأ بـ07';

describe('reading an amount', () => {
  test.each([
    ['', 0],
    ['12', 12],
    ['2.5', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['.', NaN],
    ['1.2.3', NaN],
    ['1..', NaN],
  ])('"%s" reads as %p', (text, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
    expect(readAmount(text)).toBe(expected);
  });
});

describe('the pay-in check', () => {
  test.each([
    ['10 digits beginning 07', '0791234567', '5', null],
    ['9 digits', '079123456', '5', WALLET_ERROR],
    ['10 digits beginning 08', '0891234567', '5', WALLET_ERROR],
    ['the wallet first, even with a bad amount', '07912', '', WALLET_ERROR],
    ['an amount equal to the least', '0791234567', '1', null],
    ['an amount below the least', '0791234567', '0.5', 'أقل قيمة يمكن تحويلها هي 1 دينار'],
    ['an empty amount, which counts as 0', '0791234567', '', 'أقل قيمة يمكن تحويلها هي 1 دينار'],
    ['an amount that is not a number', '0791234567', '1.2.', 'حصل خطأ بالادخال. حاول مجددا'],
    ['a lone full stop', '0791234567', '.', 'حصل خطأ بالادخال. حاول مجددا'],
  ])('%s', (_name, walletNumber, amount, expected) => {
    expect(payInProblem(RECORD, { walletNumber, amount, walletName: 'زين كاش' })).toBe(expected);
  });
});

// The button and the check differ below the minimum: 4.99 leaves the button enabled, and pressing
// it gives the reason. Above the maximum, 20.5 disables it. "1.2.3" reads as NaN, and NaN <= 20 is
// false, so that disables it too.
describe('the pay-out check and button', () => {
  test.each([
    ['the maximum itself', RECORD, '20', null, true],
    ['the minimum itself', RECORD, '5', null, true],
    ['above the maximum', RECORD, '20.5', 'أعلى قيمة يمكن تحويلها هي 20 دينار', false],
    ['below the minimum', RECORD, '4.99', 'أقل قيمة يمكن تحويلها هي 5 دينار', true],
    ['an empty amount', RECORD, '', 'أقل قيمة يمكن تحويلها هي 5 دينار', true],
    ['not a number', RECORD, '1.2.3', 'حصل خطأ بالادخال. حاول مجددا', false],
    [
      'pay-out closed',
      { ...RECORD, allow_transfer_out: 0 },
      '10',
      'الخدمة غير متوفرة بالوقت الحالي',
      false,
    ],
    // Set, so the button answers, but not 1, so its check refuses.
    [
      'a flag set to another value',
      { ...RECORD, allow_transfer_out: 2 },
      '10',
      'الخدمة غير متوفرة بالوقت الحالي',
      true,
    ],
    ['the flag as text', { ...RECORD, allow_transfer_out: '1' }, '10', null, true],
  ])('%s', (_name, record, amount, problem, enabled) => {
    expect(payOutProblem(record, amount)).toBe(problem);
    expect(payOutButtonEnabled(record, amount)).toBe(enabled);
  });
});
