import type { SoundName } from '@/platform/alarms/types';

import { ORDER_STATUS } from '../shared/orderStatus';
import { isReady, type OrderRecord } from '../shared/orderRecord';
import { sameCode } from '@/net/callApi';

/** Pause and vibration in ms, starting with a pause, played once. */
export const NEW_ORDER_PATTERN = [0, 1000, 500, 2000, 500, 3000];
export const READY_PATTERN = [0, 500, 500, 500, 500, 2000];

export type AlarmCue = { sound: SoundName; pattern: number[] };

/**
 * The sound and vibration that a list raises, one per order in list order: an offered order
 * rings the new-order chime, a ready order the courier is heading to or waiting for the alarm.
 */
export function orderAlarms(orders: OrderRecord[]): AlarmCue[] {
  const cues: AlarmCue[] = [];
  orders.forEach((order) => {
    if (sameCode(order.order_status, ORDER_STATUS.ACCEPTED_STORE)) {
      cues.push({ sound: 'new_order', pattern: NEW_ORDER_PATTERN });
    }
    const atStore =
      sameCode(order.order_status, ORDER_STATUS.ONWAY_STORE) ||
      sameCode(order.order_status, ORDER_STATUS.WAITING_STORE);
    if (isReady(order) && atStore) cues.push({ sound: 'alarm', pattern: READY_PATTERN });
  });
  return cues;
}
