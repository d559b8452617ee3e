import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { BALANCE_TEXTS as T } from './balanceTexts';

type Props = {
  balance: string | number;
  /** The balance after a transfer could not be loaded: the figure held is from before it. */
  notRefreshed?: boolean;
};

/** The courier's current balance in dinars, or word that it could not be brought up to date. */
export function BalanceCard({ balance, notRefreshed = false }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>{T.currentBalance}</Text>
      {notRefreshed ? (
        <Text style={styles.notRefreshed} testID="balance-not-refreshed">
          {T.notRefreshed}
        </Text>
      ) : (
        <Text style={styles.amount} testID="balance-amount">
          {`${balance}${T.currency}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    paddingVertical: 16,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: ThemeColors.light_primary_2,
    borderWidth: 1,
    borderColor: ThemeColors.primary,
  },
  caption: { fontFamily: ThemeFonts.regular, fontSize: 16, color: ThemeColors.gray },
  amount: {
    // The card's width, not the amount's: a long figure wraps inside the card.
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    textAlign: 'center',
    marginTop: 6,
    fontFamily: ThemeFonts.regular,
    fontSize: 26,
    fontWeight: 'bold',
    color: ThemeColors.black,
  },
  notRefreshed: {
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    textAlign: 'center',
    marginTop: 6,
    fontFamily: ThemeFonts.bold,
    fontSize: 16,
    color: ThemeColors.error,
  },
});
