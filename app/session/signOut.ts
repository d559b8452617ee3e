import { stopLoadedReporter } from '@/location/reporterWatch';
import { backgroundHost } from '@/platform/backgroundHost';
import { flushAllData, type Failure, type Success } from '@/storage/LocalStore';

/**
 * Stops the position reporter for the end of a session. The reporter's loop stays out of the
 * first screens' code: one that has not loaded runs no loop in this launch; only a phone's
 * background service may still run from an earlier one, and that is stopped through the host.
 */
export function stopReporter(): void {
  if (stopLoadedReporter()) return;
  backgroundHost
    .stop()
    .catch((error: unknown) => console.warn('Location reporter stop failed', error));
}

/**
 * Ends the session on this phone: wipes the whole store and, once that has worked,
 * stops the position reporter so nothing is sent under the ended session.
 * A failed wipe leaves the courier signed in, reporter and all.
 */
export function signOut(success: Success, failure: Failure): void {
  flushAllData((result) => {
    stopReporter();
    success(result);
  }, failure);
}
