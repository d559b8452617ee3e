/*
 * Renders the balance screen with limits that cannot be read as numbers. A bad pay-out limit
 * closes pay-out but still shows the balance, while a bad pay-in minimum only drops the check made
 * on the phone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/testing';
import { success as ok } from '@/testing';

import { income, press, renderBalance } from './balanceHarness';

// The amount field names the least amount while it can be read.
test.each([
  ['a null maximum', { max_allowed_transfer_amount: null }, 'المبلغ (أقل مبلغ 5د)'],
  ['a minimum that is not a number', { min_allowed_transfer_amount: 'خمسة' }, 'المبلغ'],
  [
    'limits missing or of the wrong type',
    { min_allowed_transfer_amount: undefined, max_allowed_transfer_amount: {} },
    'المبلغ',
  ],
])('%s shows the balance with pay-out closed, not a spinner', async (_name, limits, field) => {
  await renderBalance(income(limits));
  expect(screen.getByText('25.00 JD')).toBeOnTheScreen();
  expect(screen.queryByTestId('progress-loader')).toBeNull();
  expect(shownAlerts).toHaveLength(0);

  // Pay-out can still be opened; the notice, the locked field and the disabled button inside it
  // show that it is closed.
  await press('تحويل لحسابك الشخصي');
  expect(screen.getByText('الخدمة غير متوفرة بالوقت الحالي')).toBeOnTheScreen();
  expect(screen.getByLabelText(field).props.editable).toBe(false);
  expect(screen.getByRole('button', { name: 'تحويل' })).toBeDisabled();
});

test('a pay-in least amount that cannot be read leaves that check to the backend', async () => {
  const { calls } = await renderBalance(income({ min_transfer: null }), ok());
  fireEvent.press(screen.getByLabelText('زين كاش'));
  fireEvent.changeText(screen.getByLabelText('رقم المحفظة'), '0791234567');
  fireEvent.changeText(screen.getByLabelText('المبلغ'), '0.5');
  await press('تحويل');
  // calls[0] is the balance request. 0.5 is under the usual minimum of 1, so its being sent, as
  // the typed text, shows that no local minimum was applied.
  expect(calls[1]).toMatchObject({ path: 'payWallet', body: { amount: '0.5' } });
  expect(screen.getByTestId('pay-in-code-dialog')).toBeOnTheScreen();
});
