/*
 * Fills the shared empty-day layout with a coins icon and this report's own text; `EMPTY_DAY_ICON`
 * supplies the icon's common props.
 */
import { FontAwesome5Solid } from '@/ui/FontAwesome5';

import { EMPTY_DAY_ICON, EmptyDay } from '../common/EmptyDay';

import { TRANSACTIONS_TEXTS } from './transactionsTexts';

/** What a day without movements shows. */
export function NoMovements() {
  return (
    <EmptyDay
      icon={<FontAwesome5Solid name="coins" {...EMPTY_DAY_ICON} testID="coins" />}
      text={TRANSACTIONS_TEXTS.empty}
    />
  );
}
