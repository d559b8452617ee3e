import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe area as the phone knew it at launch: given to the provider, it draws the
 * first screen at once instead of a frame later, when the insets arrive.
 */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
