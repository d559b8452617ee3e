import { CommonActions } from '@react-navigation/native';

import { clearRedirectScreen, getRedirectScreen, saveRedirectScreen } from '@/storage/LocalStore';

import { navigationRef } from './navigationRef';
import { openingFor, parseTarget, type PushTarget } from './pushLinks';

const ignore = () => undefined;

/** Keeps what a notification or link that started the client names, for after sign-in. */
export function storeRedirectTarget(target: PushTarget): void {
  saveRedirectScreen(target, ignore, ignore);
}

/**
 * Opens the stored target once, then forgets it. Called by the home screen when it has
 * mounted with a session, so the target lands on top of "Home" and back returns there.
 * A target that names no screen is forgotten all the same.
 */
export function consumeRedirectTarget(): void {
  getRedirectScreen(
    (stored) => {
      clearRedirectScreen(ignore, ignore);
      const target = parseTarget(stored?.screen, stored?.slug);
      const opening = target && openingFor(target);
      if (opening && navigationRef.isReady()) {
        navigationRef.dispatch(CommonActions.navigate(opening.name, opening.params));
      }
    },
    // Unreadable text is forgotten too, so it cannot come back at every start.
    () => clearRedirectScreen(ignore, ignore),
  );
}
