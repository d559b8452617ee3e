import { CommonActions, type LinkingOptions } from '@react-navigation/native';

import { linking } from '@/platform/linking';
import { getSettings } from '@/settings';

import { navigationRef } from './navigationRef';
import { LINK_SCHEME, openingFor, targetFromPath } from './pushLinks';
import { storeRedirectTarget } from './redirect';
import type { RootStackParamList } from './routes';

type StateFromPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;

/**
 * Only the link paths that name a screen of this client open it; every other path,
 * malformed value or unknown name opens nothing (the default parser would open any
 * route named by the path). A link that starts the client is kept as the redirect
 * target instead, so the start still runs through the session check and sign-in.
 */
export const stateFromLink: StateFromPath = (path) => {
  const target = targetFromPath(path);
  const opening = target && openingFor(target);
  if (!target || !opening) return undefined;
  if (!navigationRef.isReady()) {
    storeRedirectTarget(target);
    return undefined;
  }
  return { routes: [opening] };
};

/**
 * The link configuration given to the navigation container. In the browser the container
 * reads the page's own path whatever the prefixes, so a link into the page works as well.
 */
export function buildLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [LINK_SCHEME, ...getSettings().linkPrefixes],
    config: {
      screens: {
        Chat: 'Chat/:slug',
        Balance: 'Balance/:slug',
      },
    },
    getStateFromPath: stateFromLink,
  };
}

/** Opens a link of the client's own scheme inside the running client, or nothing. */
export function openAppLink(url: string): void {
  if (!url.toLowerCase().startsWith(LINK_SCHEME)) return;
  const target = targetFromPath(url.slice(LINK_SCHEME.length));
  const opening = target && openingFor(target);
  if (opening && navigationRef.isReady())
    navigationRef.dispatch(CommonActions.navigate(opening.name, opening.params));
}

/** Follows the client's own links where the platform reports them instead of the system. */
export function followAppLinks(): () => void {
  return linking.onAppLink(openAppLink);
}
