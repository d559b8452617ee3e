import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called before the view leaves the page; false keeps it where it is. */
  onShouldStartLoad?(url: string): boolean;
  onError?(message: string): void;
  /** Called when a page has finished loading, successfully or not. */
  onLoadEnd?(): void;
  testID?: string;
};
