import { isSet } from '@/net/callApi';

import type { Row } from '../common/readList';
import { shownValue } from '../common/shownValue';

/** A movement as its row shows it; a movement without an order reads "-" in that column. */
export type Movement = { order: string; amount: string; type: string; note: string };

export function toMovement(row: Row): Movement {
  return {
    order: isSet(row.order_id) ? shownValue(row.order_id) || '-' : '-',
    amount: shownValue(row.amount),
    type: shownValue(row.type),
    note: shownValue(row.note),
  };
}
