import { Linking } from 'react-native';

import type { LinkingService } from './types';

const APP_SCHEME = /^sorvanedriver:\/\/+/i;

/**
 * No browser hands the client's own scheme back to the page, so such a link becomes a
 * path of this page (sorvanedriver://Chat/12 → /Chat/12). The popstate event is what the
 * navigation container's web linking listens to.
 */
function openInPage(url: string): void {
  window.history.pushState(null, '', `/${url.replace(APP_SCHEME, '')}`);
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

export const linking: LinkingService = {
  async openURL(url) {
    if (APP_SCHEME.test(url)) {
      openInPage(url);
      return;
    }
    // react-native-web sends tel: to the page's location and opens other addresses in a new tab.
    await Linking.openURL(url);
  },
};
