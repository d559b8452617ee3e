import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './types';

// A page in an iframe of another origin navigates on its own: the parent is not asked
// before it leaves, so onShouldStartLoad cannot be enforced here, and a failed load
// raises no event that onError could report. The load event fires for a loaded page and
// for the browser's own error page alike, which is what onLoadEnd promises.
export function WebView({ uri, style, onLoadEnd, testID }: WebViewProps) {
  return (
    <View testID={testID ?? 'web-view'} style={[styles.box, style]}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        onLoad: () => onLoadEnd?.(),
        // The chat page runs its scripts and forms, but may neither navigate the client's
        // own page nor open windows, which no navigation check here could stop.
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
