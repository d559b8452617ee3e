import { isSet, sameCode } from '@/net/callApi';

type Scalar = string | number;

/** The courier's balance and transfer limits, as the balance answer carries them. */
export type BalanceRecord = {
  balance: Scalar;
  allow_transfer_out?: unknown;
  transfer_out_message?: unknown;
  min_allowed_transfer_amount?: unknown;
  max_allowed_transfer_amount?: unknown;
  min_transfer?: unknown;
};

/** A limit as a number: a finite number or its decimal text; anything else is no limit. */
export function limitOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * The balance record of an answer, or null when there is no balance to show. Limits that
 * cannot be read do not hide the balance; pay-out is then closed (below).
 */
export function readBalanceRecord(value: unknown): BalanceRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { balance } = value as Record<string, unknown>;
  if (typeof balance !== 'string' && typeof balance !== 'number') return null;
  return value as BalanceRecord;
}

/**
 * The notice, the amount field and the button treat pay-out as open while the flag is set
 * and both limits can be read: without them no amount could be checked.
 */
export function payOutOpen(record: BalanceRecord): boolean {
  return (
    isSet(record.allow_transfer_out) &&
    limitOf(record.min_allowed_transfer_amount) !== null &&
    limitOf(record.max_allowed_transfer_amount) !== null
  );
}

/** The button's own check is stricter: the flag must be exactly on. */
export function payOutAllowed(record: BalanceRecord): boolean {
  return payOutOpen(record) && sameCode(record.allow_transfer_out, 1);
}

/** The operations team's text, or nothing when the backend sent none. */
export function transferOutMessage(record: BalanceRecord): string {
  const { transfer_out_message: message } = record;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}
