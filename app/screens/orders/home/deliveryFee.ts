import { ORDER_STATUS } from '../shared/orderStatus';

/**
 * The `new_delivery_fee` of an external status update: the typed text when delivering and it
 * reads as an amount above 0, else the number 0.
 */
export function newDeliveryFee(status: number, typed: string | null | undefined): string | number {
  if (status !== ORDER_STATUS.DELIVERED || typed === null || typed === undefined) return 0;
  const amount = Number(typed);
  return typed.trim() !== '' && Number.isFinite(amount) && amount > 0 ? typed : 0;
}
