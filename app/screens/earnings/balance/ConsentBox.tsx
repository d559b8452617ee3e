/*
 * Draws a checkbox whose label ends with the wallet number, so the courier sees what is being
 * agreed to. The tick belongs to the parent: a press only calls onToggle, and checked decides what
 * is drawn.
 */
import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { CheckboxItem } from '@/ui/widgets/ChoiceItem';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { BALANCE_TEXTS as T } from './balanceTexts';

type Props = { checked: boolean; walletNumber: string; onToggle: () => void };

/** The courier agrees to the wallet number the money goes to. */
export function ConsentBox({ checked, walletNumber, onToggle }: Props) {
  return (
    <CheckboxItem
      label={`${T.consent}${walletNumber}`}
      status={checked ? 'checked' : 'unchecked'}
      onPress={onToggle}
      color={ThemeColors.primary}
      labelStyle={styles.label}
      testID="pay-out-consent"
    />
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: ThemeFonts.regular, fontSize: 14, color: ThemeColors.black },
});
