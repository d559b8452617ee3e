/*
 * Gives React Navigation one custom scheme as link prefix and no screen paths.
 */
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export function buildLinking(): LinkingOptions<RootStackParamList> {
  return { prefixes: ['sorvanedriver://'], config: { screens: {} } };
}
