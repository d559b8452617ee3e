import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  async fetch() {
    try {
      const state = await NetInfo.fetch();
      return { isConnected: state.isConnected, type: state.type };
    } catch {
      return { isConnected: null, type: 'unknown' };
    }
  },
};
