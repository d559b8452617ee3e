import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { CheckboxItem } from '@/ui/widgets/ChoiceItem';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import type { AvailableShift, DayRecord } from './scheduleRecords';
import { shownText } from './scheduleRecords';
import { SCHEDULE_TEXTS } from './scheduleTexts';
import { countLine, dayName, shiftOptionLabel } from './shiftRules';

type Props = {
  day: DayRecord;
  shifts: AvailableShift[];
  selected: unknown[];
  /** The add request is out: its button shows it and ignores taps. */
  busy: boolean;
  onToggle: (shiftId: unknown) => void;
  onAdd: () => void;
  /** "إلغاء", a tap outside the panel and the back action alike. */
  onCancel: () => void;
};

/** The shifts offered for one day, to tick and add to the courier's week. */
export function AddShiftsSheet({ day, shifts, selected, busy, onToggle, onAdd, onCancel }: Props) {
  return (
    <DialogFrame
      title={SCHEDULE_TEXTS.addShifts}
      testID="add-shifts-sheet"
      onDismiss={onCancel}
      outsideCloses
      main={{ label: SCHEDULE_TEXTS.addButton, onPress: onAdd, busy }}
      secondary={{ label: SCHEDULE_TEXTS.cancel, onPress: onCancel }}
    >
      <Text style={styles.day}>{dayName(day.day_of_week)}</Text>
      <Text style={styles.date}>{shownText(day.date)}</Text>
      <Text style={styles.count}>{countLine(selected.length)}</Text>
      {shifts.map((shift, index) => (
        <CheckboxItem
          key={`${shownText(shift.shift_id)}-${index}`}
          label={shiftOptionLabel(shift)}
          status={selected.includes(shift.shift_id) ? 'checked' : 'unchecked'}
          onPress={() => onToggle(shift.shift_id)}
          color={ThemeColors.primary}
          labelStyle={styles.option}
          testID={`shift-option-${shownText(shift.shift_id)}`}
        />
      ))}
    </DialogFrame>
  );
}

// Digits alone would take the page's left edge; the sheet reads right to left throughout.
const styles = StyleSheet.create({
  day: {
    fontFamily: ThemeFonts.bold,
    fontSize: 15,
    color: ThemeColors.black,
    writingDirection: 'rtl',
  },
  date: {
    fontFamily: ThemeFonts.regular,
    fontSize: 13,
    color: ThemeColors.gray,
    writingDirection: 'rtl',
  },
  count: {
    fontFamily: ThemeFonts.regular,
    fontSize: 14,
    color: ThemeColors.primary,
    writingDirection: 'rtl',
  },
  option: { fontFamily: ThemeFonts.regular, fontSize: 14, writingDirection: 'rtl' },
});
