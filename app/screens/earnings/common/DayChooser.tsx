import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateButton } from './DateButton';
import { DayPicker } from './DayPicker';
import { todayText } from './dayText';

/** The earliest day a daily report can be asked for. */
const EARLIEST_DAY = new Date(2021, 0, 1);

type Props = {
  /** Runs with each day the courier chooses, after the button shows it. */
  onChoose: (day: string) => void;
};

/** The day a daily report shows, starting at today, and the picker that changes it. */
export function DayChooser({ onChoose }: Props) {
  const [day, setDay] = useState(todayText);
  const [open, setOpen] = useState(false);
  const choose = (chosen: string) => {
    setDay(chosen);
    setOpen(false);
    onChoose(chosen);
  };
  return (
    <View style={styles.line}>
      <DateButton testID="report-day" text={day} onPress={() => setOpen(true)} />
      <DayPicker
        visible={open}
        earliest={EARLIEST_DAY}
        onChoose={choose}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: 60, paddingVertical: 12 },
});
