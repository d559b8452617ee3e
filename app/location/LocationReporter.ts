import { apiPost } from '@/net/apiPost';
import { UPDATE_MY_LOCATION } from '@/net/endpoints';
import { readEnvelope } from '@/net/envelope';
import { netStatus } from '@/net/netStatus';
import { backgroundHost } from '@/platform/backgroundHost';
import type { BackgroundTaskOptions } from '@/platform/backgroundHost/types';
import { location } from '@/platform/location';
import type { Position } from '@/platform/location/types';
import { getUserToken } from '@/storage/LocalStore';
import { userIdNumber } from '@/storage/sessionRecord';
import { showPlainAlert } from '@/ui/alerts';

export type TaskParameters = { delay: number };

export type AuthData = { token: string | null; userId: number | null };

export const TASK_OPTIONS: BackgroundTaskOptions<TaskParameters> = {
  taskName: 'SorvaneDriver',
  taskTitle: 'SorvaneDriver App Running',
  taskDesc: 'SorvaneDriver alive in background...',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#00c3f3',
  parameters: { delay: 30000 },
};

export const MIN_MOVE_METRES = 10;

export const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

export const NO_PERMISSION_TEXT = 'No location permission → cannot start service';

// Both belong to the process, not to a screen: every start of the reporter shares them.
let authCache: AuthData = { token: null, userId: null };
let referencePosition: Position | null = null;

// Raised by every stop, so that a session read or a send begun before a sign-out
// cannot fill the cache again or post under the ended session.
let sessionEpoch = 0;

type RunningLoop = { halt: () => void; done: Promise<void> };
let runningLoop: RunningLoop | null = null;

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Asks for precise location; true only when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const answer = await location.requestPermission();
    if (answer === 'granted') return true;
    console.log('Location permission denied');
    return false;
  } catch (error) {
    console.warn('Location permission request failed', error);
    return false;
  }
}

/** The session's credentials, read once and then kept for the process. */
export async function getAuthData(): Promise<AuthData> {
  if (authCache.token && authCache.userId) return authCache;
  const epoch = sessionEpoch;
  await new Promise<void>((resolve) => {
    getUserToken(
      (record) => {
        if (epoch === sessionEpoch) {
          const token =
            typeof record.UserToken === 'string' && record.UserToken !== ''
              ? record.UserToken
              : null;
          const userId = userIdNumber(record);
          authCache = { token, userId: Number.isFinite(userId) && userId !== 0 ? userId : null };
        }
        resolve();
      },
      () => {
        showPlainAlert('getUserToken failed');
        resolve();
      },
    );
  });
  return authCache;
}

function reportOutcome(decoded: unknown): void {
  const reading = readEnvelope(decoded);
  if (reading.kind === 'empty') console.log('Location Update Issue!');
  else if (reading.kind === 'accepted') console.log('Location Updated!');
  else console.log(String(reading.answer.message ?? ''));
}

/**
 * Sends one position. Returns once connectivity has been asked, without waiting for
 * the network, and never fails towards the loop.
 */
export async function updateLocationAPI(new_lat: number, new_lng: number): Promise<void> {
  try {
    const epoch = sessionEpoch;
    const { token, userId } = await getAuthData();
    if (!token || !userId) {
      console.log('Missing auth data');
      return;
    }
    netStatus((connected) => {
      if (epoch !== sessionEpoch) {
        console.log('Session ended; position not sent');
        return;
      }
      if (!connected) {
        console.log('Issue in connection!');
        return;
      }
      apiPost(
        UPDATE_MY_LOCATION,
        { token, user_id: userId, new_lat, new_lng },
        reportOutcome,
        (error) => console.log(`ERROR: ${error?.message ?? String(error)}`),
      );
    });
  } catch (error) {
    console.log('API error:', error);
  }
}

async function handleFix(fix: Position): Promise<void> {
  if (referencePosition) {
    const moved = location.distance(referencePosition, fix);
    console.log(`Moved ${moved} m to ${fix.latitude},${fix.longitude}`);
    if (moved < MIN_MOVE_METRES) return;
  } else {
    console.log(`First fix ${fix.latitude},${fix.longitude}`);
  }
  await updateLocationAPI(fix.latitude, fix.longitude);
  referencePosition = { latitude: fix.latitude, longitude: fix.longitude };
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * The repeating loop the background host runs: one fix per cycle, a send when the
 * courier has moved far enough, then the pause. A newer loop or a stop ends it at
 * once, even in the middle of a pause or a position request.
 */
export async function veryIntensiveTask({ delay }: TaskParameters): Promise<void> {
  const halted = deferred<'halted'>();
  const done = deferred<void>();
  let stopped = false;
  const loop: RunningLoop = {
    halt: () => {
      stopped = true;
      halted.resolve('halted');
    },
    done: done.promise,
  };
  // Taken before the first await, so that two starts in quick succession see each other.
  const previous = runningLoop;
  runningLoop = loop;
  try {
    if (previous) {
      previous.halt();
      await previous.done;
    }
    while (!stopped && backgroundHost.isRunning()) {
      const answer = await Promise.race([
        location.getCurrentPosition(FIX_OPTIONS).then(
          (fix) => ({ fix }),
          (error: unknown) => ({ error }),
        ),
        halted.promise,
      ]);
      if (answer === 'halted') break;
      if ('fix' in answer) await handleFix(answer.fix);
      else console.log('Location error:', answer.error);
      if ((await Promise.race([sleep(delay), halted.promise])) === 'halted') break;
    }
  } finally {
    if (runningLoop === loop) runningLoop = null;
    done.resolve();
  }
}

async function haltRunningLoop(): Promise<void> {
  const loop = runningLoop;
  if (!loop) return;
  loop.halt();
  await loop.done;
}

async function restartReporter(): Promise<void> {
  try {
    if (backgroundHost.isRunning()) await backgroundHost.stop();
    await haltRunningLoop();
    if (!(await requestLocationPermission())) {
      showPlainAlert(NO_PERMISSION_TEXT);
      return;
    }
    await backgroundHost.start(veryIntensiveTask, TASK_OPTIONS);
  } catch (error) {
    console.warn('Location reporter could not start', error);
  }
}

// Restarts run one after the other: a phone's host stops its service whenever a task
// ends, so a restart must not overlap the end of the loop that the previous one started.
let restarts: Promise<void> = Promise.resolve();

/** Restarts the reporter: ends a running loop, asks for the permission, starts anew. */
export function startBackgroundTask(): Promise<void> {
  restarts = restarts.then(restartReporter);
  return restarts;
}

/**
 * Stops the background reporter and forgets the credentials it has cached, for the
 * end of a session: the next courier's first fix is sent whatever the last one's was.
 */
export function stopLocationReporter(): void {
  sessionEpoch += 1;
  authCache = { token: null, userId: null };
  referencePosition = null;
  runningLoop?.halt();
  backgroundHost
    .stop()
    .catch((error: unknown) => console.warn('Location reporter stop failed', error));
}
