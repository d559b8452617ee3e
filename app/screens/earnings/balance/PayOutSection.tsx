/*
 * Shows the pay-out notice, the amount field and the transfer button from the balance record and
 * the typed amount. The record decides whether the service is open, and the record and amount
 * together decide whether the button answers. The amount itself is held by the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeButton } from '@/ui/widgets/ThemeButton';
import { ThemeColors } from '@/ui/ThemeColors';
import { DigitsField } from '@/ui/widgets/DigitsField';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { payOutOpen, transferOutMessage, type BalanceRecord } from './balanceRecord';
import { BALANCE_TEXTS as T, LINE_BREAK } from './balanceTexts';
import { amountHint, payOutButtonEnabled } from './transferRules';

const AMOUNT_MAX_LENGTH = 5;

type Props = {
  record: BalanceRecord;
  amount: string;
  onChangeAmount: (text: string) => void;
  onTransfer: () => void;
};

/** Money from the app to the courier's own wallet, while the operations team allows it. */
export function PayOutSection({ record, amount, onChangeAmount, onTransfer }: Props) {
  // Open and enabled are separate questions: an open service still disables the button for an
  // amount above the maximum, yet the field must stay editable so that the amount can be lowered.
  const open = payOutOpen(record);
  const enabled = payOutButtonEnabled(record, amount);
  // Style arrays let later entries win, so closedNotice raises the notice from 16 to 20 while the
  // service is closed.
  return (
    <View style={styles.section}>
      <Text style={[styles.notice, !open && styles.closedNotice]}>
        {open ? `${T.payOutCheck}${LINE_BREAK}${transferOutMessage(record)}` : T.serviceUnavailable}
      </Text>
      <DigitsField
        keyboardType="phone-pad"
        length={AMOUNT_MAX_LENGTH}
        allowDot
        hint={amountHint(record.min_allowed_transfer_amount)}
        value={amount}
        onChangeDigits={onChangeAmount}
        editable={open}
      />
      <ThemeButton
        label={T.transfer}
        onPress={onTransfer}
        disabled={!enabled}
        style={[styles.button, !enabled && styles.unavailable]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 8, gap: 10 },
  notice: {
    textAlign: 'center',
    fontFamily: ThemeFonts.regular,
    fontSize: 16,
    color: ThemeColors.error,
  },
  closedNotice: { fontSize: 20 },
  button: { alignSelf: 'center', marginTop: 6 },
  // The shared button looks the same either way; the courier must see it will not answer.
  unavailable: { opacity: 0.5 },
});
