import { sha256 } from '@/platform/sha256';
import { getSettings } from '@/settings';

/** An order id given as text is used in lower case; a number stays as it is. */
export function chatOrderId(slug: unknown): string {
  if (typeof slug === 'string') return slug.toLowerCase();
  return slug === undefined || slug === null ? '' : String(slug);
}

/** The courier's support id for an order on this phone: the digest of device id and order id. */
export async function supportIdFor(deviceId: unknown, orderId: string): Promise<string> {
  // Without the phone's own id every phone would share one support id per order.
  if (typeof deviceId !== 'string' || deviceId.trim() === '') throw new Error('no device id');
  const digest = await sha256(`${deviceId}${orderId}`);
  if (typeof digest !== 'string' || digest === '') throw new Error('no digest');
  return digest;
}

/**
 * The chat page of an order. The support id carries the order id in clear behind the
 * digest; an opening without an order status (from a link) sends an empty one, and the
 * chat service then shows the order's current status.
 */
export function chatAddress(supportId: string, orderId: string, orderStatus: unknown): string {
  const query = new URLSearchParams({
    SupportId: `${supportId}${orderId}`,
    ostatus: orderStatus === undefined || orderStatus === null ? '' : String(orderStatus),
  });
  return `${getSettings().chatHost}/chat_drivers/driver?${query.toString()}`;
}
