import { useMemo, type ComponentProps, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FeedPausedNotice } from './FeedPausedNotice';
import { HomeFabs } from './HomeFabs';
import { IdleCar } from './IdleCar';
import { LastLocationLine } from './LastLocationLine';
import { OfflineNotice } from './OfflineNotice';
import { isAppOrder, type OrderEntry } from '../shared/orderRecord';
import type { Signal } from './signal';

export const INITIAL_CARDS = 5;

type Props = {
  entries: OrderEntry[];
  /** Changes when a card's busy state does, so the list redraws its rows. */
  cardFlags: string;
  renderCard: (entry: OrderEntry) => ReactElement | null;
  /** The live feed is down and the list is reloaded on a timer. */
  feedPaused: Signal<boolean>;
  active: boolean;
  lastUpdate: string | null;
  /** Sees every touch that starts on the body; false lets the touch go on to act. */
  onTouchStart: () => boolean;
  fabs: Omit<ComponentProps<typeof HomeFabs>, 'idle' | 'active'>;
};

/**
 * Each entry's key follows its order, so a card stays with its order when others come or go.
 * App and outside orders are numbered apart; a number seen twice keeps its place as well.
 */
function entryKeys(entries: OrderEntry[]): Map<OrderEntry, string> {
  const keys = new Map<OrderEntry, string>();
  const seen = new Map<string, number>();
  for (const entry of entries) {
    const base = `${isAppOrder(entry.order) ? 'app' : 'ext'}-${String(entry.order.order_id)}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    keys.set(entry, count === 0 ? base : `${base}#${count}`);
  }
  return keys;
}

/** The home screen under its header: the order list or the idle car, and the buttons on it. */
export function HomeBody({
  entries,
  cardFlags,
  renderCard,
  feedPaused,
  active,
  lastUpdate,
  onTouchStart,
  fabs,
}: Props) {
  const keys = useMemo(() => entryKeys(entries), [entries]);
  return (
    <View style={styles.body} testID="home-body" onStartShouldSetResponderCapture={onTouchStart}>
      <OfflineNotice />
      <FeedPausedNotice paused={feedPaused} />
      {entries.length === 0 ? (
        <IdleCar active={active} />
      ) : (
        <FlatList
          data={entries}
          extraData={cardFlags}
          keyExtractor={(entry) => keys.get(entry) ?? String(entry.position)}
          renderItem={({ item }) => renderCard(item)}
          // A phone's screen holds three or four cards; the rest follow in the next batches.
          initialNumToRender={INITIAL_CARDS}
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
