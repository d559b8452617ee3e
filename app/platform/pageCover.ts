import type { ViewStyle } from 'react-native';

/**
 * A layer over the whole browser page, whatever the page has scrolled, and over every screen
 * the client draws. The level puts layers in order: a higher one covers a lower one.
 */
export function pageCover(level: number): ViewStyle {
  return {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: level,
  };
}
