import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';

import type { WeekType } from './scheduleRecords';
import { SCHEDULE_TEXTS } from './scheduleTexts';

type Props = { value: WeekType; nextOpen: boolean; onChange: (week: WeekType) => void };

/** This week or the next; the next can be chosen only once the backend opens it. */
export function WeekToggle({ value, nextOpen, onChange }: Props) {
  return (
    // The frame draws the outline and the rounded outer corners; the segments inside are
    // square, since the toolkit rounds a segment's corners by physical side, which puts the
    // rounding on the inner corners of a toggle laid out right to left.
    <View style={styles.frame}>
      <SegmentedButtons
        style={styles.toggle}
        value={value}
        onValueChange={(week) => onChange(week as WeekType)}
        buttons={[
          {
            value: 'CURRENT',
            label: SCHEDULE_TEXTS.currentWeek,
            checkedColor: ThemeColors.primary,
            style: [styles.segment, value === 'CURRENT' && styles.chosen],
            labelStyle: styles.label,
            testID: 'week-current',
          },
          {
            value: 'NEXT',
            label: SCHEDULE_TEXTS.nextWeek,
            disabled: !nextOpen,
            checkedColor: ThemeColors.primary,
            style: [styles.segment, value === 'NEXT' && styles.chosen],
            labelStyle: styles.label,
            testID: 'week-next',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    margin: 12,
    borderWidth: 1,
    borderColor: ThemeColors.darkGray,
    borderRadius: 20,
    overflow: 'hidden',
  },
  // Each segment as wide as its label, sharing the row while both fit whole; in a large font
  // the second goes under the first instead of cutting either label (the kit keeps a
  // segment's label to one line).
  toggle: { flexWrap: 'wrap' },
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    borderWidth: 0,
    borderRadius: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  // The kit's segment is 38 high: the label's margin makes it a finger's height.
  label: { marginVertical: 5 },
  chosen: { backgroundColor: ThemeColors.light_primary_2 },
});
