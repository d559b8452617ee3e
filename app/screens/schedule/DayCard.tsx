import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import type { DayRecord, RegisteredShift } from './scheduleRecords';
import { shownText } from './scheduleRecords';
import { SCHEDULE_TEXTS } from './scheduleTexts';
import { canAddShift, chipLook, dayName, isPastDay } from './shiftRules';
import { ShiftChip } from './ShiftChip';

type Props = {
  day: DayRecord;
  /** A release is out: the release marks wait for its answer. */
  busy: boolean;
  /**
   * The parent loads the day's available shifts first, so the sheet opens only once they have
   * arrived.
   */
  onAdd: () => void;
  /**
   * Receives the whole shift; the parent pairs its id with this day's date for the release
   * request.
   */
  onRelease: (shift: RegisteredShift) => void;
};

/** One day of the week: name and date, the add button, and the shifts booked on it. */
export function DayCard({ day, busy, onAdd, onRelease }: Props) {
  const name = dayName(day.day_of_week);
  const enabled = canAddShift(day);
  return (
    <View
      testID={`day-${shownText(day.date)}`}
      style={[styles.card, isPastDay(day) ? styles.past : styles.coming]}
    >
      <View style={styles.head}>
        <View style={styles.when}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.date}>{shownText(day.date)}</Text>
        </View>
        <Pressable
          role="button"
          accessibilityLabel={`${SCHEDULE_TEXTS.addShifts} ${name}`}
          testID="plus-circle-outline"
          disabled={!enabled}
          onPress={onAdd}
          style={styles.add}
        >
          <MaterialCommunityIcons
            name="plus-circle-outline"
            size={28}
            color={enabled ? ThemeColors.primary : ThemeColors.darkGray}
          />
        </Pressable>
      </View>
      {day.registered_shifts.length === 0 ? (
        <Text style={styles.empty}>{SCHEDULE_TEXTS.noShifts}</Text>
      ) : (
        <View style={styles.chips}>
          {day.registered_shifts.map((shift, index) => (
            <ShiftChip
              key={`${shownText(shift.shift_id)}-${index}`}
              look={chipLook(shift)}
              busy={busy}
              onRelease={() => onRelease(shift)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColors.shadow,
  },
  coming: { backgroundColor: ThemeColors.dayCard },
  past: { backgroundColor: ThemeColors.pastDayCard, opacity: 0.6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  // Takes what the add button leaves, so a long date from the backend wraps instead of pushing
  // the button off the card.
  when: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontFamily: ThemeFonts.bold, fontWeight: 'bold', fontSize: 16, color: ThemeColors.black },
  date: {
    fontFamily: ThemeFonts.regular,
    fontSize: 13,
    color: ThemeColors.gray,
    writingDirection: 'rtl',
  },
  empty: { fontFamily: ThemeFonts.regular, fontSize: 13, color: ThemeColors.gray, marginTop: 8 },
  // A finger's size by its own box, reaching into the card's padding.
  add: {
    width: 48,
    height: 48,
    margin: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
