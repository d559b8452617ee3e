import { alerts } from '@/platform/alerts';

import { SCHEDULE_TEXTS } from './scheduleTexts';

/** Asks before a booked shift is offered to the other couriers; only "نعم" goes on. */
export function confirmRelease(onYes: () => void): void {
  alerts.show(SCHEDULE_TEXTS.releaseTitle, SCHEDULE_TEXTS.releaseMessage, [
    { text: SCHEDULE_TEXTS.cancel, style: 'cancel' },
    { text: SCHEDULE_TEXTS.yes, onPress: onYes },
  ]);
}
