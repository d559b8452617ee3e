import { connectivity } from '@/platform/connectivity';
import { documentFeed } from '@/platform/documentFeed';

import { errorText } from '../shared/errorIds';

/** How often the list is reloaded while the live feed is down. */
const FEED_DOWN_RELOAD_MS = 30000;
/** How long the first load waits for the feed's first snapshot before it goes out anyway. */
const FIRST_SNAPSHOT_WAIT_MS = 3000;

type FeedWatch = {
  id: number;
  token: string;
  /** A snapshot came: news of a change of the courier's orders. */
  snapshot: () => void;
  /** One reload of the order list. */
  load: () => void;
  /** Whether the client is awake, so a timed reload is worth sending. */
  awake: () => boolean;
  /** The feed went down (true) or delivers again (false). */
  onPaused: (paused: boolean) => void;
};

/**
 * Follows the courier's document, which the backend touches whenever their orders change,
 * and reloads the list at every snapshot. While the feed cannot deliver, the list is
 * loaded at once and then on a timer, so new orders still arrive; the first snapshot that
 * comes again ends the timer. Back from a time without a connection, the list is loaded once.
 * Returns the function that ends all of it.
 */
export function followDriverFeed({
  id,
  token,
  snapshot: changed,
  load,
  awake,
  onPaused,
}: FeedWatch): () => void {
  let ended = false;
  let seenSnapshot = false;
  let reloadTimer: ReturnType<typeof setInterval> | null = null;
  // The first load comes with the first snapshot; a feed that neither delivers nor fails
  // must not keep the list empty.
  let firstWait: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    firstWait = null;
    if (!ended && !seenSnapshot && reloadTimer === null) load();
  }, FIRST_SNAPSHOT_WAIT_MS);

  const stopFirstWait = () => {
    if (firstWait !== null) clearTimeout(firstWait);
    firstWait = null;
  };

  const down = () => {
    if (ended || reloadTimer !== null) return;
    stopFirstWait();
    reloadTimer = setInterval(() => {
      if (awake()) load();
    }, FEED_DOWN_RELOAD_MS);
    onPaused(true);
    load();
  };

  const snapshot = () => {
    if (ended) return;
    seenSnapshot = true;
    stopFirstWait();
    if (reloadTimer !== null) {
      clearInterval(reloadTimer);
      reloadTimer = null;
      onPaused(false);
    }
    changed();
  };

  const unsubscribe = documentFeed.subscribe(
    { collection: 'drivers', id: String(id), credentials: { userId: String(id), token } },
    snapshot,
    (error) => {
      console.warn('order feed failed', errorText(error));
      down();
    },
    down,
  );

  // A change told while the phone had no connection could not be loaded then, and the feed
  // does not tell it again: the list is loaded once when the connection comes back.
  let offline = false;
  const unsubscribeConnectivity = connectivity.subscribe((connected) => {
    if (connected === false) offline = true;
    else if (connected && offline) {
      offline = false;
      if (!ended) load();
    }
  });

  return () => {
    ended = true;
    unsubscribeConnectivity();
    stopFirstWait();
    if (reloadTimer !== null) clearInterval(reloadTimer);
    reloadTimer = null;
    unsubscribe();
  };
}
