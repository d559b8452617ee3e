import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageCover } from '../pageCover';

import { dimLevel } from './dimLevel';

/**
 * A page cannot change the screen's brightness, so the browser build lays black over it.
 * Touches go through to the screen below, which restores the brightness itself.
 */
export function DimLayer() {
  const opacity = useSyncExternalStore(dimLevel.subscribe, dimLevel.get, dimLevel.get);
  if (opacity === 0) return null;
  return (
    <View testID="dim-layer" aria-hidden pointerEvents="none" style={[styles.layer, { opacity }]} />
  );
}

const styles = StyleSheet.create({
  // Above the alerts and the date picker too: the dim covers all the page.
  layer: { ...pageCover(200000), backgroundColor: '#000' },
});
