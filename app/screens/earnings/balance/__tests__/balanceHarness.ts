import { fireEvent, screen } from '@testing-library/react-native';

import { press, renderScreen, scriptBackend, success, type Answer } from '@/testing';

import { BalanceContainer } from '../../BalanceContainer';

export const WALLETS = [
  { wallet_id: 1, wallet_name: 'زين كاش', image: 'http://127.0.0.1/zain.svg' },
  { wallet_id: 2, wallet_name: 'أورنج موني', image: 'http://127.0.0.1/orange.svg' },
];

/** A balance with both ways open: pay-in from 1 JD, pay-out between 5 and 20 JD. */
export const BALANCE = {
  balance: '25.00',
  allow_transfer_out: 1,
  transfer_out_message: 'يتم التحويل خلال دقائق',
  min_allowed_transfer_amount: 5,
  max_allowed_transfer_amount: 20,
  min_transfer: 1,
};

/** The balance answer, with the wallet options as the JSON text the backend sends. */
export const income = (balance: object = {}, wallet_options: unknown = JSON.stringify(WALLETS)) =>
  success({ balance_data: { ...BALANCE, ...balance }, wallet_options });

/** Mounts the screen with a stored session and the backend's scripted answers. */
export async function renderBalance(...answers: Answer[]) {
  const backend = scriptBackend();
  backend.next(...answers);
  const { navigation } = await renderScreen(BalanceContainer);
  return { navigation, backend, calls: backend.calls };
}

export { press };

/** Picks the first wallet and types a number and an amount, short of pressing تحويل. */
export function fillPayIn(walletNumber = '0791234567', amount = '10') {
  fireEvent.press(screen.getByLabelText('زين كاش'));
  fireEvent.changeText(screen.getByLabelText('رقم المحفظة'), walletNumber);
  fireEvent.changeText(screen.getByLabelText('المبلغ (أقل مبلغ 1د)'), amount);
}

/** Opens pay-out and types an amount, short of pressing تحويل. */
export async function fillPayOut(amount = '10') {
  await press('تحويل لحسابك الشخصي');
  fireEvent.changeText(screen.getByLabelText('المبلغ (أقل مبلغ 5د)'), amount);
}

export const tickConsent = () =>
  fireEvent.press(
    screen.getByRole('checkbox', { name: 'لا مانع من تحويل المبلغ للمحفظة رقم 0790000007' }),
  );
