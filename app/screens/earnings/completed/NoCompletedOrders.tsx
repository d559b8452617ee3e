import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { COMPLETED_TEXTS } from './completedTexts';

/** What a day without completed orders shows. */
export function NoCompletedOrders() {
  return (
    <View style={styles.frame}>
      <MaterialCommunityIcons
        name="flag-checkered"
        size={90}
        color={ThemeColors.light_primary_5}
        testID="flag-checkered"
      />
      <Text style={styles.text}>{COMPLETED_TEXTS.empty}</Text>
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
