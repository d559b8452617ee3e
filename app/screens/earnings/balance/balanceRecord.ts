import { isSet, sameCode } from '@/net/callApi';

type Scalar = string | number;

/** The courier's balance and transfer limits, as the balance answer carries them. */
export type BalanceRecord = {
  balance: Scalar;
  allow_transfer_out?: unknown;
  transfer_out_message?: unknown;
  min_allowed_transfer_amount: Scalar;
  max_allowed_transfer_amount: Scalar;
  min_transfer: Scalar;
};

const LIMITS = ['min_allowed_transfer_amount', 'max_allowed_transfer_amount', 'min_transfer'];

/** A number, or its decimal text; the limits are compared as numbers. */
function isNumeric(value: unknown): value is Scalar {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** The balance record of an answer, or null when it is missing or its fields are unusable. */
export function readBalanceRecord(value: unknown): BalanceRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const { balance } = record;
  if (typeof balance !== 'string' && typeof balance !== 'number') return null;
  if (!LIMITS.every((field) => isNumeric(record[field]))) return null;
  return record as BalanceRecord;
}

/** The notice, the amount field and the button treat pay-out as open while the flag is set. */
export function payOutOpen(record: BalanceRecord): boolean {
  return isSet(record.allow_transfer_out);
}

/** The button's own check is stricter: the flag must be exactly on. */
export function payOutAllowed(record: BalanceRecord): boolean {
  return sameCode(record.allow_transfer_out, 1);
}

/** The operations team's text, or nothing when the backend sent none. */
export function transferOutMessage(record: BalanceRecord): string {
  const { transfer_out_message: message } = record;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}
