/*
 * Shows the wallet strip and, once a wallet is picked, the fields for its number and the amount.
 * It keeps no state: the typed text and the pick come in as props and each change goes back
 * through a callback, so the parent's values outlast the form when it is hidden.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeButton } from '@/ui/widgets/ThemeButton';
import { ThemeColors } from '@/ui/ThemeColors';
import { DigitsField } from '@/ui/widgets/DigitsField';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { BALANCE_TEXTS as T } from './balanceTexts';
import { amountHint } from './transferRules';
import type { WalletOption } from './walletOptions';
import { WalletStrip } from './WalletStrip';

const WALLET_NUMBER_MAX_LENGTH = 10;
const AMOUNT_MAX_LENGTH = 5;

type Props = {
  options: WalletOption[];
  /**
   * Typed unknown because it is handed to amountHint just as it was received; nothing here relies
   * on its being a number.
   */
  minTransfer: unknown;
  selectedWallet: string | number;
  selectedWalletName: string | null;
  walletNumber: string;
  amount: string;
  onPick: (option: WalletOption) => void;
  onChangeWalletNumber: (text: string) => void;
  onChangeAmount: (text: string) => void;
  onTransfer: () => void;
};

/** Money from one of the courier's wallets into the app: pick a wallet, then fill the form. */
export function PayInSection(props: Props) {
  const { selectedWallet, selectedWalletName } = props;
  // Both the number 0 and the string '0' stand for no wallet, as ids can be of either type. An id
  // of 1 or '1' opens the form; a null name then leaves the caption without one.
  const picked = selectedWallet !== 0 && selectedWallet !== '0';
  return (
    <View>
      <WalletStrip options={props.options} picked={selectedWallet} onPick={props.onPick} />
      <Text style={styles.caption}>
        {picked ? `${T.payInFromWallet}${selectedWalletName ?? ''}` : T.payInDirect}
      </Text>
      {picked ? (
        <View style={styles.form}>
          <DigitsField
            keyboardType="phone-pad"
            length={WALLET_NUMBER_MAX_LENGTH}
            hint={T.walletNumber}
            value={props.walletNumber}
            onChangeDigits={props.onChangeWalletNumber}
          />
          <DigitsField
            keyboardType="phone-pad"
            length={AMOUNT_MAX_LENGTH}
            allowDot
            hint={amountHint(props.minTransfer)}
            value={props.amount}
            onChangeDigits={props.onChangeAmount}
          />
          <ThemeButton label={T.transfer} onPress={props.onTransfer} style={styles.button} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    marginVertical: 8,
    textAlign: 'center',
    fontFamily: ThemeFonts.regular,
    fontSize: 16,
    color: ThemeColors.black,
  },
  form: { marginHorizontal: 16, gap: 10 },
  button: { alignSelf: 'center', marginTop: 6 },
});
