import { linking } from '@/platform/linking';

/** Hands a number to the phone's dialer; a number that cannot be opened is only logged. */
export function openDialer(phone: string): void {
  // Encoded so that text from the backend can only ever be the number of a tel: address.
  linking
    .openURL(`tel:${encodeURIComponent(phone)}`)
    .catch(() => console.warn('An error occurred'));
}
