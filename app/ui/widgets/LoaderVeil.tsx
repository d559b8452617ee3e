import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ThemeColors } from '../ThemeColors';

/** The busy overlay's face: a pale veil that takes every tap, and a spinner in its middle. */
export function LoaderVeil({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.cover, style]}>
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <ActivityIndicator
        size="large"
        color={ThemeColors.primary}
        accessibilityLabel="جاري التحميل"
        testID="progress-loader"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
  // Only the veil is faded, so the spinner keeps its full colour.
  veil: { backgroundColor: ThemeColors.lightGray, opacity: 0.5 },
});
