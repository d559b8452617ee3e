import { StyleSheet, View } from 'react-native';

import { DateButton } from '../common/DateButton';
import { INCOME_TEXTS } from './incomeTexts';

type Props = {
  start: string | null;
  end: string | null;
  onStart: () => void;
  onEnd: () => void;
};

/** The period's two days side by side; right to left, the end day stands first, at the right. */
export function PeriodButtons({ start, end, onStart, onEnd }: Props) {
  return (
    <View style={styles.row}>
      <DateButton testID="end-day" text={end ?? INCOME_TEXTS.endPrompt} onPress={onEnd} />
      <DateButton testID="start-day" text={start ?? INCOME_TEXTS.startPrompt} onPress={onStart} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 6, paddingTop: 12 },
});
