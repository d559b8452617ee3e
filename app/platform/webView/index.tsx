import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

/** The page's own origin, the only one the view lets load; none for an address it cannot read. */
function allowedOrigins(uri: string): string[] {
  try {
    const { origin } = new URL(uri);
    return origin === 'null' ? [] : [origin];
  } catch {
    return [];
  }
}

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
      // Only the page's own origin may load here; the view refuses any other address before
      // onShouldStartLoad is asked (handing it to the phone, which opens a web address in the
      // browser). On Android a navigation that JavaScript does not judge within 250 ms is
      // decided natively, by the same rule (patches/react-native-webview).
      originWhitelist={allowedOrigins(uri)}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad?.(request.url) ?? true}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
