import { Linking } from 'react-native';

import type { LinkingService } from './types';

export const linking: LinkingService = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  // The system delivers the client's own links to the navigation container itself.
  onAppLink() {
    return () => undefined;
  },
};
