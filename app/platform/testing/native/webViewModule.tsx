import { useEffect } from 'react';
import { View } from 'react-native';

// react-native-webview crashes on import under jest and ships no mock: this stand-in keeps
// the props it was last drawn with, so a test can play the page's navigations through them.
type NativeProps = Record<string, unknown> & { testID?: string };

let drawn: NativeProps | null = null;

export function WebView(props: NativeProps) {
  useEffect(() => {
    drawn = props;
  });
  return <View testID={props.testID} />;
}

export function drawnWebView(): NativeProps {
  if (!drawn) throw new Error('no native web view was drawn');
  return drawn;
}
