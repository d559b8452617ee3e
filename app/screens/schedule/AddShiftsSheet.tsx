import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox, Modal, Portal } from 'react-native-paper';

import { ThemeButton } from '@/ui/widgets/ThemeButton';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import type { AvailableShift, DayRecord } from './scheduleRecords';
import { shownText } from './scheduleRecords';
import { SCHEDULE_TEXTS } from './scheduleTexts';
import { countLine, dayName, shiftOptionLabel } from './shiftRules';

type Props = {
  day: DayRecord;
  shifts: AvailableShift[];
  selected: unknown[];
  onToggle: (shiftId: unknown) => void;
  /** The add request is out: its button is dimmed and ignores taps. */
  busy: boolean;
  onAdd: () => void;
  /** "إلغاء", a tap outside the panel and the back action alike. */
  onCancel: () => void;
};

/** The shifts offered for one day, to tick and add to the courier's week. */
export function AddShiftsSheet({ day, shifts, selected, busy, onToggle, onAdd, onCancel }: Props) {
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onCancel}
        contentContainerStyle={styles.panel}
        overlayAccessibilityLabel={SCHEDULE_TEXTS.cancel}
      >
        <View
          role="dialog"
          accessibilityLabel={SCHEDULE_TEXTS.addShifts}
          testID="add-shifts-sheet"
          style={styles.content}
        >
          <Text style={styles.title}>{SCHEDULE_TEXTS.addShifts}</Text>
          <Text style={styles.day}>{dayName(day.day_of_week)}</Text>
          <Text style={styles.date}>{shownText(day.date)}</Text>
          <Text style={styles.count}>{countLine(selected.length)}</Text>
          <ScrollView style={styles.list}>
            {shifts.map((shift, index) => (
              <Checkbox.Item
                key={`${shownText(shift.shift_id)}-${index}`}
                label={shiftOptionLabel(shift)}
                status={selected.includes(shift.shift_id) ? 'checked' : 'unchecked'}
                onPress={() => onToggle(shift.shift_id)}
                color={ThemeColors.primary}
                mode="android"
                position="leading"
                labelStyle={styles.option}
                testID={`shift-option-${shownText(shift.shift_id)}`}
              />
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <ThemeButton
              label={SCHEDULE_TEXTS.addButton}
              onPress={onAdd}
              disabled={busy}
              style={busy && styles.busy}
              buttonWidth={120}
            />
            <ThemeButton
              label={SCHEDULE_TEXTS.cancel}
              onPress={onCancel}
              buttonWidth={120}
              borderButton
            />
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 16,
    maxHeight: '80%',
    borderRadius: 8,
    backgroundColor: ThemeColors.white,
  },
  content: { padding: 16, gap: 4, flexShrink: 1 },
  busy: { opacity: 0.5 },
  title: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: ThemeColors.black,
    textAlign: 'center',
  },
  // Digits alone would take the page's left edge; the sheet reads right to left throughout.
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
    marginTop: 4,
    writingDirection: 'rtl',
  },
  list: { flexGrow: 0 },
  option: { fontFamily: ThemeFonts.regular, fontSize: 14, writingDirection: 'rtl' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
});
