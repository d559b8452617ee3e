import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';

const NO_POSITION_TEXT = 'لا يتوفر موقع صالح لعرضه على الخريطة';

/** Stands in for the map when the backend sent no usable position, so nothing opens a wrong place. */
export function NoPositionLine() {
  return <Text style={styles.text}>{NO_POSITION_TEXT}</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: ThemeColors.gray, marginVertical: 16 },
});
