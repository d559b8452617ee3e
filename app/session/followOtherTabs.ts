import { navigationRef, resetToInitial } from '@/navigation/navigationRef';
import { onSessionChange } from '@/storage/LocalStore';
import { hasSession } from '@/storage/sessionRecord';

import { stopReporter } from './signOut';

/**
 * Opens this tab's screens again, as they were, under the new session: without their keys
 * they are new screens, which read the session as they mount. The sign-in screen goes on to
 * the gate, as a sign-in does.
 */
function reopenUnderNewSession(): void {
  const state = navigationRef.getRootState();
  if (!state || navigationRef.getCurrentRoute()?.name === 'Login') {
    navigationRef.reset({ index: 0, routes: [{ name: 'MainMap' }] });
    return;
  }
  navigationRef.reset({
    index: state.index,
    routes: state.routes.map(({ name, params }) => ({ name, params })),
  });
}

/**
 * The tabs of one browser profile share one store, so they are one client with one session:
 * a session that another tab renews or begins is this tab's too, and its screens, which copied
 * the old token when they opened, open again under the new one; a session that another tab
 * ends ends here too, and the tab goes to sign-in. The splash reads the record itself.
 * Returns the unsubscribe.
 */
export function followOtherTabs(): () => void {
  return onSessionChange((record, origin) => {
    if (origin !== 'elsewhere' || !navigationRef.isReady()) return;
    const route = navigationRef.getCurrentRoute()?.name;
    if (route === 'InitialContainer') return;
    if (!hasSession(record)) {
      stopReporter();
      if (route !== 'Login') resetToInitial();
      return;
    }
    reopenUnderNewSession();
  });
}
