/*
 * Fills EmptyDay with a chequered flag and the completed orders' empty text; spreading
 * EMPTY_DAY_ICON keeps the icon's size and colour the shared ones.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { EMPTY_DAY_ICON, EmptyDay } from '../common/EmptyDay';

import { COMPLETED_TEXTS } from './completedTexts';

/** What a day without completed orders shows. */
export function NoCompletedOrders() {
  return (
    <EmptyDay
      icon={
        <MaterialCommunityIcons name="flag-checkered" {...EMPTY_DAY_ICON} testID="flag-checkered" />
      }
      text={COMPLETED_TEXTS.empty}
    />
  );
}
