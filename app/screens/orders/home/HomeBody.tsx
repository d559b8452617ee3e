import type { ComponentProps, ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { HomeFabs } from './HomeFabs';
import { IdleCar } from './IdleCar';
import { LastLocationLine } from './LastLocationLine';
import type { OrderEntry } from '../shared/orderRecord';

type Props = {
  entries: OrderEntry[];
  /** Changes when a card's busy state does, so the list redraws its rows. */
  cardFlags: string;
  renderCard: (position: number) => ReactElement | null;
  active: boolean;
  lastUpdate: string | null;
  /** Sees every touch that starts on the body; false lets the touch go on to act. */
  onTouchStart: () => boolean;
  fabs: Omit<ComponentProps<typeof HomeFabs>, 'idle' | 'active'>;
};

/** The home screen under its header: the order list or the idle car, and the buttons on it. */
export function HomeBody({
  entries,
  cardFlags,
  renderCard,
  active,
  lastUpdate,
  onTouchStart,
  fabs,
}: Props) {
  return (
    <View style={styles.body} testID="home-body" onStartShouldSetResponderCapture={onTouchStart}>
      {entries.length === 0 ? (
        <IdleCar active={active} />
      ) : (
        <FlatList
          data={entries}
          extraData={cardFlags}
          keyExtractor={(entry) => String(entry.position)}
          renderItem={({ item }) => renderCard(item.position)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      )}
      {lastUpdate !== null && <LastLocationLine text={lastUpdate} />}
      <HomeFabs idle={entries.length === 0} active={active} {...fabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingVertical: 8, paddingBottom: 220 },
});
