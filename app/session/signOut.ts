import { stopLocationReporter } from '@/location/LocationReporter';
import { flushAllData, type Failure, type Success } from '@/storage/LocalStore';

/**
 * Ends the session on this phone: wipes the whole store and, once that has worked,
 * stops the position reporter so nothing is sent under the ended session.
 * A failed wipe leaves the courier signed in, reporter and all.
 */
export function signOut(success: Success, failure: Failure): void {
  flushAllData((result) => {
    stopLocationReporter();
    success(result);
  }, failure);
}
