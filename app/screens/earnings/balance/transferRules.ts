import { limitOf, payOutAllowed, payOutOpen, type BalanceRecord } from './balanceRecord';
import { BALANCE_TEXTS as T, LINE_BREAK } from './balanceTexts';

const WALLET_NUMBER_LENGTH = 10;
const WALLET_NUMBER_START = '07';

/**
 * An amount field's text as a number: empty counts as 0; a lone full stop or more than one
 * is not a number (NaN). The field keeps only digits and full stops.
 */
export function readAmount(text: string): number {
  if (text === '') return 0;
  if (text === '.' || !/^\d*\.?\d*$/.test(text)) return NaN;
  return Number(text);
}

// A limit is named as the backend wrote it ("1.50" stays "1.50"), once it reads as a number.
const minimumText = (min: unknown) => `${T.minimumStart}${String(min)}${T.dinar}`;
const maximumText = (max: unknown) => `${T.maximumStart}${String(max)}${T.dinar}`;

export type PayInForm = { walletNumber: string; amount: string; walletName: string };

/** Why a pay-in cannot be sent, in the order the courier is told, or null when it can. */
export function payInProblem(record: BalanceRecord, form: PayInForm): string | null {
  const { walletNumber, amount, walletName } = form;
  if (walletNumber.length !== WALLET_NUMBER_LENGTH || !walletNumber.startsWith(WALLET_NUMBER_START))
    return `${T.walletNumberError}${walletName}${LINE_BREAK}${T.walletNumberRule}`;
  const value = readAmount(amount);
  // "1.2." compares as neither below nor above the minimum; it must not reach the backend.
  if (Number.isNaN(value)) return T.inputError;
  // Without a readable least amount the backend's own check is the only one.
  const min = limitOf(record.min_transfer);
  if (min !== null && value < min) return minimumText(record.min_transfer);
  return null;
}

/** Why a pay-out cannot be sent, in the order the courier is told, or null when it can. */
export function payOutProblem(record: BalanceRecord, amount: string): string | null {
  if (!payOutAllowed(record)) return T.serviceUnavailable;
  const value = readAmount(amount);
  if (Number.isNaN(value)) return T.inputError;
  // Pay-out is allowed only while both limits read as numbers.
  if (value > Number(limitOf(record.max_allowed_transfer_amount)))
    return maximumText(record.max_allowed_transfer_amount);
  if (value < Number(limitOf(record.min_allowed_transfer_amount)))
    return minimumText(record.min_allowed_transfer_amount);
  return null;
}

/** The pay-out button answers only while pay-out is open and the amount is within the maximum. */
export function payOutButtonEnabled(record: BalanceRecord, amount: string): boolean {
  return (
    payOutOpen(record) && readAmount(amount) <= Number(limitOf(record.max_allowed_transfer_amount))
  );
}

/** The amount field's placeholder, naming the least amount when there is one to name. */
export function amountHint(min: unknown): string {
  return limitOf(min) === null ? T.amount : `${T.amountHintStart}${String(min)}${T.amountHintEnd}`;
}
