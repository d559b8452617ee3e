import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';

/** Stands where the list would be; its tint tells the courier whether they are active. */
export function IdleCar({ active }: { active: boolean }) {
  return (
    <View style={styles.centre}>
      <MaterialCommunityIcons
        name="car"
        size={240}
        color={active ? ThemeColors.light_primary_2 : ThemeColors.lightGray}
        testID="car"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
