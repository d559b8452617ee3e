import { Linking } from 'react-native';

import type { LinkingService } from './types';

const APP_SCHEME = /^sorvanedriver:\/\//i;

const listeners = new Set<(url: string) => void>();

/**
 * No browser hands the client's own scheme back to the page, so such a link goes to the
 * client's listeners, which navigate inside the page as a phone's link handling would.
 * (Pushing a history entry by hand would put the navigation's own history out of step.)
 */
export const linking: LinkingService = {
  async openURL(url) {
    if (APP_SCHEME.test(url)) {
      if (listeners.size === 0)
        console.warn('a link of the client was opened before anything follows them');
      listeners.forEach((listener) => listener(url));
      return;
    }
    // react-native-web sends tel: to the page's location and opens other addresses in a new tab.
    await Linking.openURL(url);
  },
  onAppLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
