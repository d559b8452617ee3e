import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { RadioGroup, RadioItem } from '@/ui/widgets/ChoiceItem';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { BALANCE_TEXTS as T } from './balanceTexts';

/** 0 moves money from a wallet into the app, 1 from the app to the courier's own wallet. */
export type TransferDirection = 0 | 1;

type Props = { value: TransferDirection; onChange: (value: TransferDirection) => void };

/**
 * The order here is the order on the screen.
 */
const OPTIONS: { value: TransferDirection; label: string }[] = [
  { value: 0, label: T.payIn },
  { value: 1, label: T.payOut },
];

/** The pair of radio buttons that picks the section below them. */
export function DirectionChoice({ value, onChange }: Props) {
  return (
    <RadioGroup
      label="نوع التحويل"
      value={String(value)}
      onValueChange={(picked) => onChange(picked === '1' ? 1 : 0)}
    >
      <View style={styles.row}>
        {OPTIONS.map((option) => (
          <RadioItem
            key={option.value}
            value={String(option.value)}
            label={option.label}
            color={ThemeColors.primary}
            style={styles.item}
            labelStyle={styles.label}
          />
        ))}
      </View>
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  // Side by side while both fit; in a large font the second goes under the first, each
  // inside the screen, its label wrapping if it must.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginTop: 8 },
  item: { maxWidth: '100%', flexShrink: 1, paddingHorizontal: 4 },
  label: { fontFamily: ThemeFonts.regular, fontSize: 14, color: ThemeColors.black },
});
