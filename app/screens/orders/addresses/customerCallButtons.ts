import { ThemeColors } from '@/ui/ThemeColors';

import type { CustomerAddress } from './addressRecords';

export type CallButton = { label: string; phone: string; background: string };

/** The label names only the number's first three characters; the dialer gets all of it. */
function opening(phone: string): string {
  return Array.from(phone).slice(0, 3).join('');
}

/** The customer's call buttons, main number first; a number that is missing has none. */
export function customerCallButtons(customer: CustomerAddress): CallButton[] {
  const buttons: CallButton[] = [];
  const add = (title: string, phone: string | null, background: string) => {
    if (phone !== null) buttons.push({ label: `${title}${opening(phone)}`, phone, background });
  };
  add(' الرقم الأساسي ', customer.phone1, ThemeColors.phoneMain);
  add(' الرقم الثانوي ', customer.phone2, ThemeColors.phoneOther);
  add(' الرقم الاضافي ', customer.additional_phone, ThemeColors.phoneOther);
  return buttons;
}
