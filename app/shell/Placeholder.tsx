import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen that a later change builds; it names its route. */
export function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.frame} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18 },
});
