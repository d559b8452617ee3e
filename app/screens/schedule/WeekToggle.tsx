import { StyleSheet } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';

import type { WeekType } from './scheduleRecords';
import { SCHEDULE_TEXTS } from './scheduleTexts';

type Props = { value: WeekType; nextOpen: boolean; onChange: (week: WeekType) => void };

/** This week or the next; the next can be chosen only once the backend opens it. */
export function WeekToggle({ value, nextOpen, onChange }: Props) {
  return (
    <SegmentedButtons
      style={styles.toggle}
      value={value}
      onValueChange={(week) => onChange(week as WeekType)}
      buttons={[
        {
          value: 'CURRENT',
          label: SCHEDULE_TEXTS.currentWeek,
          checkedColor: ThemeColors.primary,
          style: value === 'CURRENT' ? styles.chosen : undefined,
          testID: 'week-current',
        },
        {
          value: 'NEXT',
          label: SCHEDULE_TEXTS.nextWeek,
          disabled: !nextOpen,
          checkedColor: ThemeColors.primary,
          style: value === 'NEXT' ? styles.chosen : undefined,
          testID: 'week-next',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  toggle: { margin: 12 },
  chosen: { backgroundColor: ThemeColors.light_primary_2 },
});
