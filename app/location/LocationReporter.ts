import { apiPost } from '@/net/apiPost';
import { UPDATE_MY_LOCATION } from '@/net/endpoints';
import { readEnvelope } from '@/net/envelope';
import { netStatus } from '@/net/netStatus';
import { backgroundHost } from '@/platform/backgroundHost';
import { connectivity } from '@/platform/connectivity';
import type { BackgroundTaskOptions } from '@/platform/backgroundHost/types';
import { location } from '@/platform/location';
import { tabs } from '@/platform/tabs';
import type { Release } from '@/platform/tabs/types';
import type { Position } from '@/platform/location/types';
import { getUserToken } from '@/storage/LocalStore';
import { userIdNumber } from '@/storage/sessionRecord';
import { showPlainAlert } from '@/ui/alerts';
import { ThemeColors } from '@/ui/ThemeColors';

import {
  reporterStatus,
  setReporterCheck,
  setReporterStop,
  setReporterStatus,
  type ReporterStatus,
} from './reporterWatch';

export { checkReporter, reporterStatus } from './reporterWatch';

export type TaskParameters = { delay: number };

export type AuthData = { token: string | null; userId: number | null };

export const TASK_OPTIONS: BackgroundTaskOptions<TaskParameters> = {
  taskName: 'SorvaneDriver',
  taskTitle: 'SorvaneDriver App Running',
  taskDesc: 'SorvaneDriver alive in background...',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: ThemeColors.brand,
  parameters: { delay: 30000 },
};

export const MIN_MOVE_METRES = 10;

export const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

export const NO_PERMISSION_TEXT = 'No location permission → cannot start service';

// These belong to the process, not to a screen: every start of the reporter shares them.
// The last position the backend accepted. Moves are measured from it, so a position that
// did not reach the backend (offline, a failed send) is still reported later.
let referencePosition: Position | null = null;
// The last position the backend refused, with the token it went under: a refusal is the
// backend's word on that position and that session, so the same position is not sent
// again until the courier has moved from it or the session has changed.
let lastRefusal: { position: Position; token: string } | null = null;
// Sends are numbered, so that an acceptance answering late cannot take the reference back
// to an older position than one accepted since.
let sendsMade = 0;
let newestAccepted = 0;

// Raised by every stop, so that a send begun before a sign-out cannot post under the
// ended session.
let sessionEpoch = 0;

type RunningLoop = { halt: () => void; done: Promise<void> };

// When the running loop last began a cycle.
let lastBeat = 0;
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

/**
 * The session's credentials as they are stored now, read for every send: a renewal or a
 * sign-in made since the reporter started (the process outlives a start of the client while
 * the phone's service runs) is sent under at once, never the token it replaced.
 */
export async function getAuthData(): Promise<AuthData> {
  return new Promise<AuthData>((resolve) => {
    getUserToken(
      (record) => {
        const token =
          typeof record.UserToken === 'string' && record.UserToken !== '' ? record.UserToken : null;
        const userId = userIdNumber(record);
        resolve({ token, userId: Number.isFinite(userId) && userId !== 0 ? userId : null });
      },
      () => {
        showPlainAlert('getUserToken failed');
        resolve({ token: null, userId: null });
      },
    );
  });
}

/** Writes the outcome to the console and gives back what the backend said. */
function reportOutcome(decoded: unknown): 'accepted' | 'refused' | 'empty' {
  const reading = readEnvelope(decoded);
  if (reading.kind === 'empty') console.log('Location Update Issue!');
  else if (reading.kind === 'accepted') console.log('Location Updated!');
  else console.log(String(reading.answer.message ?? ''));
  return reading.kind;
}

function accept(send: number, epoch: number, position: Position): void {
  if (epoch !== sessionEpoch || send < newestAccepted) return;
  newestAccepted = send;
  referencePosition = position;
  lastRefusal = null;
}

function refuse(send: number, epoch: number, position: Position, token: string): void {
  if (epoch !== sessionEpoch || send < newestAccepted) return;
  lastRefusal = { position, token };
}

function refusedAlready(position: Position, token: string): boolean {
  return (
    lastRefusal !== null &&
    lastRefusal.token === token &&
    location.distance(lastRefusal.position, position) < MIN_MOVE_METRES
  );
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
    const position = { latitude: new_lat, longitude: new_lng };
    if (refusedAlready(position, token)) {
      console.log('Position refused before under this session; waiting for a move');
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
      sendsMade += 1;
      const send = sendsMade;
      apiPost(
        UPDATE_MY_LOCATION,
        { token, user_id: userId, new_lat, new_lng },
        (decoded) => {
          const outcome = reportOutcome(decoded);
          if (outcome === 'accepted') accept(send, epoch, position);
          else if (outcome === 'refused') refuse(send, epoch, position, token);
        },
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
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Wakes the loop from its pause each time the phone is back online, so that the moves
 * made offline are reported at once rather than after the pause. Returns the unsubscribe.
 */
function wakeWhenBackOnline(wake: () => void): () => void {
  let online: boolean | null | undefined;
  return connectivity.subscribe((connected) => {
    const back = (online === false || online === null) && connected === true;
    online = connected;
    if (back) {
      console.log('Back online: taking a fix now');
      wake();
    }
  });
}

// Whether the running loop is waiting for its turn, which is no sign of a frozen process.
let awaitingTurn = false;

/**
 * Waits until this copy of the client is the one that reports: at once on a phone; in the
 * browser build, once no other tab of the profile reports, so that one tab sends positions.
 * Gives back the release, or null when the loop was halted first.
 */
async function awaitTurn(halted: Promise<'halted'>): Promise<Release | null> {
  const claim = new AbortController();
  const claimed = tabs.claimReporter(claim.signal);
  awaitingTurn = true;
  try {
    const first = await Promise.race([claimed, halted]);
    if (first !== 'halted') return first;
    claim.abort();
    // A turn granted just as the loop halted is handed straight on.
    claimed.then((release) => release?.());
    return null;
  } finally {
    awaitingTurn = false;
  }
}

/**
 * The repeating loop the background host runs: one fix per cycle, a send when the
 * courier has moved far enough from the last accepted position, then the pause, which
 * a return online cuts short. A newer loop or a stop ends it at once, even in the middle
 * of a pause or a position request.
 */
export async function veryIntensiveTask({ delay }: TaskParameters): Promise<void> {
  const halted = deferred<'halted'>();
  let woken = deferred<'woken'>();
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
  const stopWaking = wakeWhenBackOnline(() => woken.resolve('woken'));
  let release: Release | null = null;
  try {
    if (previous) {
      previous.halt();
      await previous.done;
    }
    release = await awaitTurn(halted.promise);
    while (release && !stopped && backgroundHost.isRunning()) {
      lastBeat = Date.now();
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
      woken = deferred<'woken'>();
      if ((await Promise.race([sleep(delay), halted.promise, woken.promise])) === 'halted') break;
    }
  } finally {
    release?.();
    stopWaking();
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

/** A status for the session that was current when the start began; a later stop wins. */
function statusSetter(epoch: number): (next: ReporterStatus) => void {
  return (next) => {
    if (epoch === sessionEpoch) setReporterStatus(next);
  };
}

async function startHost(report: (next: ReporterStatus) => void): Promise<void> {
  // The phone's service runs the task a moment after it has started: counted from now.
  lastBeat = Date.now();
  await backgroundHost.start(veryIntensiveTask, TASK_OPTIONS);
  report(backgroundHost.isRunning() ? 'running' : 'ended');
}

async function restartReporter(): Promise<void> {
  const epoch = sessionEpoch;
  const report = statusSetter(epoch);
  try {
    if (backgroundHost.isRunning()) await backgroundHost.stop();
    await haltRunningLoop();
    if (!(await requestLocationPermission())) {
      report('no-permission');
      showPlainAlert(NO_PERMISSION_TEXT);
      return;
    }
    // A sign-out while the courier was answering the permission dialog ends this start.
    if (epoch !== sessionEpoch) return;
    await startHost(report);
  } catch (error) {
    console.warn('Location reporter could not start', error);
    report('ended');
  }
}

/**
 * A loop that has not begun a cycle for this long is not running, whatever the host
 * says: a phone that froze the client's process (battery saver) leaves the host's flag
 * set while nothing runs.
 */
const STALE_MS = 2 * (TASK_OPTIONS.parameters.delay + FIX_OPTIONS.timeout);

function loopAlive(): boolean {
  return backgroundHost.isRunning() && (awaitingTurn || Date.now() - lastBeat <= STALE_MS);
}

async function reviveReporter(): Promise<void> {
  // Not started in this session, or stopped at its end: nothing to bring back.
  const status = reporterStatus();
  if (status === 'idle') return;
  if (status === 'running' && loopAlive()) return;
  const epoch = sessionEpoch;
  const report = statusSetter(epoch);
  console.log('Location reporter is not running; starting it again');
  try {
    // Checked, not asked: the courier is not put in front of the permission dialog at
    // every return; the notice on Home says what is missing.
    if ((await location.checkPermission()) !== 'granted') {
      report('no-permission');
      return;
    }
    if (backgroundHost.isRunning()) await backgroundHost.stop();
    await haltRunningLoop();
    if (epoch !== sessionEpoch) return;
    await startHost(report);
  } catch (error) {
    console.warn('Location reporter could not start again', error);
    report('ended');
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

setReporterCheck(() => {
  restarts = restarts.then(reviveReporter);
  return restarts;
});
setReporterStop(stopLocationReporter);

/**
 * Stops the background reporter and forgets its positions, for the end of a session: the
 * next courier's first fix is sent whatever the last one's was.
 */
export function stopLocationReporter(): void {
  sessionEpoch += 1;
  referencePosition = null;
  lastRefusal = null;
  setReporterStatus('idle');
  runningLoop?.halt();
  backgroundHost
    .stop()
    .catch((error: unknown) => console.warn('Location reporter stop failed', error));
}
