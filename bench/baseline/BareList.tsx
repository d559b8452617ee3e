import { FlatList, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

export type BareRow = { id: number; label: string };

/**
 * The benches' bare reference for the home list: a plain FlatList whose rows are a text and
 * one Paper button, its first batch `first` rows long.
 */
export function BareList({ data, first }: { data: BareRow[]; first: number }) {
  return (
    <FlatList
      data={data}
      keyExtractor={(row) => String(row.id)}
      initialNumToRender={first}
      renderItem={({ item }) => (
        <View testID={`row-${item.id}`}>
          <Text>{item.label}</Text>
          <Button mode="contained" onPress={() => undefined}>
            {item.label}
          </Button>
        </View>
      )}
    />
  );
}
