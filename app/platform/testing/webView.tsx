import { Text } from 'react-native';

import type { WebViewProps } from '../webView/types';

export function WebView({ uri, testID }: WebViewProps) {
  return <Text testID={testID ?? 'web-view'}>{uri}</Text>;
}
