import { useEffect } from 'react';
import { Text } from 'react-native';

import type { WebViewProps } from '../webView/types';

let shown: WebViewProps | null = null;
let loads = 0;

export function WebView(props: WebViewProps) {
  useEffect(() => {
    shown = props;
  });
  // A fresh view loads its page once; counting mounts counts page loads.
  useEffect(() => {
    loads += 1;
    return () => {
      shown = null;
    };
  }, []);
  return <Text testID={props.testID ?? 'web-view'}>{props.uri}</Text>;
}

/** The props of the web view on screen, to drive its hooks as a page would. */
export function shownWebView(): WebViewProps {
  if (!shown) throw new Error('no web view is shown');
  return shown;
}

/** How many times a page was loaded since the last reset. */
export function webViewLoads(): number {
  return loads;
}

export function resetWebView(): void {
  shown = null;
  loads = 0;
}
