import { FlatList, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

export type BareRow = { id: number; label: string };

type OrderListAnswer = { in_process: { order_id: number | string; store_name: string }[] };

/** The bare rows of an order list answer's text, read the way a bare client would read it. */
export function bareRows(answerText: string): BareRow[] {
  const answer = JSON.parse(answerText) as OrderListAnswer;
  return answer.in_process.map((order) => ({
    id: Number(order.order_id),
    label: order.store_name,
  }));
}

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
