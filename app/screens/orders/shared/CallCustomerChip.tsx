import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';

import { openDialer } from './openDialer';

/** "اتصل بالزبون": opens the dialer with the customer's number. */
export function CallCustomerChip({ phone }: { phone: string }) {
  return (
    <Chip
      icon="phone"
      onPress={() => openDialer(phone)}
      style={styles.chip}
      textStyle={styles.text}
      compact
    >
      اتصل بالزبون
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', marginTop: 6, backgroundColor: ThemeColors.light_primary_2 },
  // The label's margin makes the chip a finger's height (the kit's compact chip is 32).
  text: { color: ThemeColors.black, marginVertical: 14 },
});
