import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

type Row = { id: number; label: string };

/**
 * The bench's bare list: the order list answer from `url`, its first `first` rows drawn as a
 * plain FlatList of rows with one Paper button each.
 */
export function BareOrders({ url, first }: { url: string; first: number }) {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
      .then((answer) => answer.json())
      .then((body: { in_process: { order_id: number; store_name: string }[] }) =>
        setRows(body.in_process.map((o) => ({ id: Number(o.order_id), label: o.store_name }))),
      );
  }, [url]);
  return (
    <FlatList
      data={rows}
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
