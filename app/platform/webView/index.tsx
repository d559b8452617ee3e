import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export function WebView({
  uri,
  style,
  onShouldStartLoad,
  onError,
  onLoadEnd,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      testID={testID ?? 'web-view'}
      // One window only: a link that asks for a new one is offered to this view instead,
      // where onShouldStartLoad decides about it.
      setSupportMultipleWindows={false}
      // The view hands addresses outside its list straight to the system without asking
      // onShouldStartLoadWithRequest; listing every origin routes each one, whatever its
      // scheme (intent:, tel:, market:), through the client's own check.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad?.(request.url) ?? true}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
