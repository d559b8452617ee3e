import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { isSet } from '@/net/callApi';
import { ThemeColors } from '@/ui/ThemeColors';

import type { AvailableShift, DayRecord, RegisteredShift, WeekType } from './scheduleRecords';
import { DAY_NAMES, SCHEDULE_TEXTS } from './scheduleTexts';
import { shownText } from './scheduleRecords';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** release: a close mark offers the shift to others; disabled: greyed and inert; none: inert. */
export type ChipInteraction = 'release' | 'disabled' | 'none';

export type ChipLook = {
  text: string;
  icon: IconName;
  background: string;
  color: string;
  interaction: ChipInteraction;
};

type StateLook = Omit<ChipLook, 'text'> & { suffix: string };

const ENDED = {
  icon: 'clock-remove-outline',
  background: ThemeColors.shiftEnded,
  color: ThemeColors.shiftMutedText,
} as const;

/** The states the backend names, by their exact spelling; any other reads as ended. */
const STATE_LOOKS = new Map<unknown, StateLook>([
  [
    'ACTIVE',
    {
      icon: 'clock-outline',
      background: ThemeColors.shiftActive,
      color: ThemeColors.shiftActiveText,
      interaction: 'release',
      suffix: '',
    },
  ],
  [
    'RELEASED',
    {
      icon: 'swap-horizontal',
      background: ThemeColors.shiftReleased,
      color: ThemeColors.shiftReleasedText,
      interaction: 'none',
      suffix: SCHEDULE_TEXTS.waitingSuffix,
    },
  ],
  [
    'REPLACED',
    {
      icon: 'account-switch',
      background: ThemeColors.shiftReplaced,
      color: ThemeColors.shiftMutedText,
      interaction: 'disabled',
      suffix: SCHEDULE_TEXTS.replacedSuffix,
    },
  ],
  ['EXPIRED', { ...ENDED, interaction: 'disabled', suffix: SCHEDULE_TEXTS.expiredSuffix }],
]);

const OTHER_LOOK: StateLook = { ...ENDED, interaction: 'none', suffix: '' };

/** How a registered shift is drawn, by its state. */
export function chipLook(shift: RegisteredShift): ChipLook {
  const { suffix, ...look } = STATE_LOOKS.get(shift.status) ?? OTHER_LOOK;
  return { text: shownText(shift.name) + suffix, ...look };
}

/** The day's name by its number, compared loosely; an unknown number has no name. */
export function dayName(dayOfWeek: unknown): string {
  const index =
    typeof dayOfWeek === 'string' && dayOfWeek.trim() !== '' ? Number(dayOfWeek) : dayOfWeek;
  return typeof index === 'number' && Number.isInteger(index) ? (DAY_NAMES[index] ?? '') : '';
}

export function canAddShift(day: DayRecord): boolean {
  return isSet(day.can_add_shift);
}

export function isPastDay(day: DayRecord): boolean {
  return isSet(day.is_past_day);
}

/** A ticked id is taken out; an unticked one goes to the end, keeping the order of ticking. */
export function toggleId<T>(selected: readonly T[], id: T): T[] {
  return selected.includes(id) ? selected.filter((each) => each !== id) : [...selected, id];
}

export function countLine(count: number): string {
  return `${SCHEDULE_TEXTS.selectedPrefix}${count}${SCHEDULE_TEXTS.selectedSuffix}`;
}

export function shiftOptionLabel(shift: AvailableShift): string {
  return `${shownText(shift.name)} (${shownText(shift.start_time)} - ${shownText(shift.end_time)})`;
}

/** The start of the week shown, under the name each request gives it. */
export function weekStartOf(
  weekType: WeekType,
  weeks: { current_week_start: unknown; next_week_start: unknown },
): unknown {
  return weekType === 'NEXT' ? weeks.next_week_start : weeks.current_week_start;
}
