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
  subscribe(listener) {
    // NetInfo also reports changes of type and reachability; only the flag is passed on.
    let last: boolean | null | undefined;
    return NetInfo.addEventListener((state) => {
      if (state.isConnected === last) return;
      last = state.isConnected;
      listener(state.isConnected);
    });
  },
};
