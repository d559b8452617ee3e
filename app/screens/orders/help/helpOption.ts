import { readAs, unreadable, type Reading } from '@/net/envelope';

import { shownText } from '../shared/orderRecord';

/** A reason for help the backend offers; `id` goes back as `help_request_id`. */
export type HelpOption = { id: unknown; label: string; remark: string | null };

/** The reasons of `help_request_list`; an answer without the list is refused with a text. */
export function readHelpOptions(list: unknown): Reading<HelpOption[]> {
  if (!Array.isArray(list)) return unreadable('رد الخادم لا يحتوي على أسباب طلب المساعدة');
  return readAs(
    list
      .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
      .map((item) => ({
        id: item.id,
        label: shownText(item.label) ?? '',
        remark: shownText(item.remark),
      })),
  );
}
