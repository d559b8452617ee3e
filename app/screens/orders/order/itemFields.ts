import { isSet } from '@/net/callApi';

import { shownText } from '../shared/orderRecord';

/** The line total with exactly two decimals; a value that is not a number is shown as given. */
export function itemPrice(price: unknown): string {
  const numeric = typeof price === 'number' || (typeof price === 'string' && price.trim() !== '');
  const amount = numeric ? Number(price) : NaN;
  if (Number.isFinite(amount)) return amount.toFixed(2);
  return shownText(price) ?? '';
}

/** An item is marked when it, or one of its add-ons, is out of stock. */
export function isOutOfStock(outOfStock: unknown, addonsOutOfStock: unknown): boolean {
  return Number(outOfStock) > 0 || isSet(addonsOutOfStock);
}

/** Add-ons followed directly by options; a missing one counts as empty text. */
export function addonsLine(addons: unknown, options: unknown): string {
  return (shownText(addons) ?? '') + (shownText(options) ?? '');
}

/** A picture address the row can show: an absolute http(s) address, or none. */
export function pictureAddress(image: unknown): string | null {
  const text = shownText(image);
  return text !== null && /^https?:\/\//i.test(text) ? text : null;
}
