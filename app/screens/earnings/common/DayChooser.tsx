import { StyleSheet, View } from 'react-native';

import { DateButton } from './DateButton';
import { DayPicker } from './DayPicker';

/** The earliest day a daily report can be asked for. */
const EARLIEST_DAY = new Date(2021, 0, 1);

type Props = {
  day: string;
  showDatePicker: boolean;
  onOpen: () => void;
  onChoose: (day: string) => void;
  onCancel: () => void;
};

/** The day a daily report shows, and the picker that changes it. */
export function DayChooser({ day, showDatePicker, onOpen, onChoose, onCancel }: Props) {
  return (
    <View style={styles.line}>
      <DateButton testID="report-day" text={day} onPress={onOpen} />
      <DayPicker
        visible={showDatePicker}
        earliest={EARLIEST_DAY}
        onChoose={onChoose}
        onCancel={onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: 60, paddingVertical: 12 },
});
