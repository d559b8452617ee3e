import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { openLayer, useLayerOpen } from './openLayers';
import type { ModalLayer as Layer, PageBehind as Page } from './types';

// On the phone a dialog drawn in the same window as the screens is only modal for TalkBack
// when the screens are taken out of its reach (Android) and for VoiceOver when the layer says
// it is modal (iOS). With the page hidden, TalkBack's focus can only land in the layer.
export const ModalLayer: Layer = ({ children, style, arrival }) => {
  useEffect(openLayer, []);
  // TalkBack and VoiceOver keep their focus where it was, now hidden: it is put on the title.
  useEffect(() => {
    if (arrival?.current) AccessibilityInfo.sendAccessibilityEvent(arrival.current, 'focus');
  }, [arrival]);
  return (
    <View style={style} pointerEvents="box-none" accessibilityViewIsModal>
      {children}
    </View>
  );
};

export const PageBehind: Page = ({ children }) => {
  const hidden = useLayerOpen();
  return (
    <View
      style={styles.page}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ page: { flex: 1 } });
