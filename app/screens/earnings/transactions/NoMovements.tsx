import { FontAwesome5 } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { TRANSACTIONS_TEXTS } from './transactionsTexts';

/** What a day without movements shows. */
export function NoMovements() {
  return (
    <View style={styles.frame}>
      <FontAwesome5 name="coins" size={90} color={ThemeColors.light_primary_5} testID="coins" />
      <Text style={styles.text}>{TRANSACTIONS_TEXTS.empty}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingTop: 60 },
  text: {
    marginTop: 16,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: ThemeColors.gray,
  },
});
