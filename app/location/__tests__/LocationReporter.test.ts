/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the reporter afresh */
import type { Position } from '@/platform/location/types';
import type { SessionRecord } from '@/storage/sessionRecord';
import { settle } from '@/testing';

import { stubBackend } from './backendStub';

/**
 * These typeof import types are erased when compiled, so naming the modules here loads none of
 * them. The require calls in beforeEach stay the first load in every test.
 */
type Reporter = typeof import('../LocationReporter');
type Fakes = typeof import('@/platform/testing');
type Store = typeof import('@/storage/LocalStore');

const ORIGIN = { latitude: 32.0, longitude: 35.9 };
/**
 * Length of one degree along a meridian of a sphere with this radius, about 111319 m. It fits
 * latitude alone, since a degree of longitude shrinks away from the equator, so the test walks go
 * straight north.
 */
const METRES_PER_DEGREE = (6378137 * Math.PI) / 180;
const TOKEN = 'tok-3f9a-secret';
/**
 * Has to equal the delay the reporter hands to the host, which the first test pins at 30000. If
 * the two drift apart, advancing by CYCLE_MS no longer means one cycle.
 */
const CYCLE_MS = 30000;

/** A point this many metres north of the origin. */
function north(metres: number): Position {
  // north(50) adds 50 / 111319, about 0.00045 degrees, to the latitude and leaves the longitude
  // alone.
  return { latitude: ORIGIN.latitude + metres / METRES_PER_DEGREE, longitude: ORIGIN.longitude };
}

let reporter: Reporter;
let fakes: Fakes;
let store: Store;
let backend: ReturnType<typeof stubBackend>;

// The reporter's cache and reference position belong to the process, so each test
// gets a fresh module registry: a fresh reporter with fresh fakes beneath it.
beforeEach(() => {
  jest.useFakeTimers();
  // The reset has to come before the three requires, and all three have to follow the same reset.
  // Only then do the fakes and the store held here belong to the registry the reporter loads from;
  // otherwise a test would steer instances the reporter never sees.
  jest.resetModules();
  reporter = require('../LocationReporter');
  fakes = require('@/platform/testing');
  store = require('@/storage/LocalStore');
  backend = stubBackend();
  // Besides keeping the output quiet, this makes console.log a spy, which the 'Missing auth data'
  // expectation relies on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Stops the loop while the fake clock is still installed, so no pending cycle reaches into the
  // next test.
  reporter.stopLocationReporter();
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wraps the store's callbacks in a promise, so a failed save rejects and fails the test. The
 * default UserID is a string on purpose: the request is expected to carry the number 7.
 */
function signIn(record: SessionRecord = { UserID: '7', UserToken: TOKEN }): Promise<void> {
  return new Promise((resolve, reject) => store.saveUserLogin(record, () => resolve(), reject));
}

/** Starts the reporter and runs `cycles` cycles (the first one at once). */
async function runCycles(cycles: number): Promise<void> {
  // The start resolves without waiting for the first cycle's work, so settle lets that finish. The
  // loop then counts from 1: runCycles(3) moves the clock by two pauses, 60 s, and runCycles(1)
  // does not move it at all.
  await reporter.startBackgroundTask();
  await settle();
  for (let i = 1; i < cycles; i += 1) await jest.advanceTimersByTimeAsync(CYCLE_MS);
}

/**
 * The inverse of north(): latitudes back to metres from the origin, in sending order. Rounding
 * removes the floating point remainder, so expectations can be whole numbers. A request counts
 * here once it was posted, whatever the backend answered.
 */
function sentMetres(): number[] {
  return backend.sent.map((request) =>
    Math.round((request.body.new_lat - ORIGIN.latitude) * METRES_PER_DEGREE),
  );
}

describe('the position reporter', () => {
  it('starts the host with the notification and pause of the reporter', async () => {
    await signIn();
    await reporter.startBackgroundTask();

    expect(fakes.backgroundHost.start).toHaveBeenCalledWith(reporter.veryIntensiveTask, {
      taskName: 'SorvaneDriver',
      taskTitle: 'SorvaneDriver App Running',
      taskDesc: 'SorvaneDriver alive in background...',
      taskIcon: { name: 'ic_launcher', type: 'mipmap' },
      color: '#00c3f3',
      parameters: { delay: 30000 },
    });
  });

  it('sends the first fix with the session credentials and asks for a precise, recent fix', async () => {
    await signIn();
    fakes.queuePositions(north(0));

    await runCycles(1);

    // Comparing the whole array also proves that exactly one request went out. The pattern is tied
    // to the end of the URL, which leaves the host open.
    expect(backend.sent).toEqual([
      {
        url: expect.stringMatching(/\/v2\/apidriver\/updateLocation$/),
        body: { token: TOKEN, user_id: 7, new_lat: ORIGIN.latitude, new_lng: ORIGIN.longitude },
      },
    ]);
    expect(fakes.location.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  // Each row gives the fixes in metres, one per cycle, and those expected to be sent. Distance is
  // measured from the last sent position, not from the last fix: in [0, 9, 18] the 18 is 9 m from
  // the previous fix but 18 m from the reference, so it goes out. In [0, 10, 19, 20] the 19 is 9 m
  // from the reference 10 and is held back, while 20 is exactly 10 m away and is sent, so the
  // limit is inclusive.
  it.each([
    ['a 4 m move is not sent, a later fix 10 m from the first is', [0, 4, 10], [0, 10]],
    ['a 9 m move is not sent and the reference stays', [0, 9, 18], [0, 18]],
    ['just under 10 m is not sent', [0, 9.99], [0]],
    ['small moves are sent once they add up to 10 m from the reference', [0, 3, 6, 9, 12], [0, 12]],
    ['every send moves the reference', [0, 10, 19, 20], [0, 10, 20]],
  ])('%s', async (_name, walk, expected) => {
    await signIn();
    fakes.queuePositions(...walk.map(north));

    await runCycles(walk.length);

    expect(sentMetres()).toEqual(expected);
  });

  it('takes one fix per cycle and waits 30 s between cycles', async () => {
    await signIn();
    await runCycles(1);
    expect(fakes.location.getCurrentPosition).toHaveBeenCalledTimes(1);

    // One millisecond short of the pause there must be no second fix; the next millisecond brings
    // it. This pins the pause from both sides.
    await jest.advanceTimersByTimeAsync(CYCLE_MS - 1);
    expect(fakes.location.getCurrentPosition).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakes.location.getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  // The fix at 0 is accepted, then the move to 50 fails. A failed post still shows up in the list,
  // so 50 stands twice: the failed try and the repeat. Without a connection nothing is posted, so
  // 50 stands once.
  it.each([
    ['an empty answer', true, null, [0, 50, 50]],
    ['a transport error', true, new Error('Network request failed'), [0, 50, 50]],
    ['an answer that is not JSON', true, { raw: '<html>' }, [0, 50, 50]],
    ['no connection', false, { status: 1, message: 'ok' }, [0, 50]],
  ])(
    'after %s the reference stays at the last accepted position, so the move is sent again',
    async (_name, connected, reply, expected) => {
      await signIn();
      fakes.queuePositions(north(0));
      fakes.setFallbackPosition(north(50));
      await runCycles(1);

      // Changed after the first cycle, so that position 0 is already accepted and serves as the
      // reference for the failing move.
      fakes.setConnected(connected);
      backend.setReply(reply);
      await jest.advanceTimersByTimeAsync(CYCLE_MS);
      backend.setReply({ status: 1, message: 'ok' });
      fakes.setConnected(true);
      await jest.advanceTimersByTimeAsync(CYCLE_MS);
      // One more cycle at the same spot: the accepted 50 is now the reference, so a third 50 in
      // the list would mean it had not been taken over.
      await jest.advanceTimersByTimeAsync(CYCLE_MS);

      expect(sentMetres()).toEqual(expected);
    },
  );

  it.each([
    ['50 m from the last accepted position is sent', 50, [0, 50]],
    ['9 m from the last accepted position is not', 9, [0]],
  ])('back online, the current fix taken at once: %s', async (_name, metres, expected) => {
    await signIn();
    fakes.queuePositions(north(0));
    await runCycles(1);
    fakes.setConnected(false);
    fakes.setFallbackPosition(north(metres));
    await jest.advanceTimersByTimeAsync(CYCLE_MS);
    // Counted after the offline cycle. From here the clock stands still, so the one extra fix can
    // come from the connection's return and not from the next cycle.
    const fixesOffline = fakes.location.getCurrentPosition.mock.calls.length;

    fakes.setConnected(true);
    await settle();

    expect(fakes.location.getCurrentPosition).toHaveBeenCalledTimes(fixesOffline + 1);
    expect(sentMetres()).toEqual(expected);
  });

  it('keeps the loop running when every position request fails', async () => {
    await signIn();
    // With nothing queued, every request falls back to this error.
    fakes.setFallbackPosition(new Error('location off'));

    await runCycles(4);

    expect(fakes.location.getCurrentPosition).toHaveBeenCalledTimes(4);
    expect(fakes.backgroundHost.isRunning()).toBe(true);
    expect(backend.sent).toEqual([]);
  });

  // The overlapping case matters because the second start arrives while the first is still
  // awaiting its steps, before the host runs.
  it.each<[string, () => Promise<unknown>]>([
    [
      'one after the other',
      async () => {
        await reporter.startBackgroundTask();
        await settle();
        await reporter.startBackgroundTask();
      },
    ],
    [
      'overlapping',
      () => Promise.all([reporter.startBackgroundTask(), reporter.startBackgroundTask()]),
    ],
  ])('runs one loop after two starts %s', async (_name, startTwice) => {
    await signIn();
    await startTwice();
    await settle();
    // Drops the fixes taken during the starts. Three pauses then give three fixes for one loop,
    // where two loops would give six.
    fakes.location.getCurrentPosition.mockClear();

    await jest.advanceTimersByTimeAsync(3 * CYCLE_MS);

    expect(fakes.location.getCurrentPosition).toHaveBeenCalledTimes(3);
    expect(fakes.backgroundHost.isRunning()).toBe(true);
  });

  it('keeps the reference position across a restart', async () => {
    await signIn();
    fakes.queuePositions(north(0), north(4));
    await runCycles(1);

    await runCycles(1);

    // Had the restart lost the reference, the fix at 4 m would count as a first one and the list
    // would be [0, 4].
    expect(sentMetres()).toEqual([0]);
  });

  it.each([['denied'], ['blocked'], ['unavailable'], ['limited']] as const)(
    'does not start when the permission answer is %s',
    async (answer) => {
      await signIn();
      // The first argument is the present state, the second what the request will answer. A
      // 'limited' answer counts as a refusal too.
      fakes.setPermission('denied', answer);

      await runCycles(2);

      expect(fakes.lastAlert()?.message).toBe('No location permission → cannot start service');
      expect(fakes.backgroundHost.start).not.toHaveBeenCalled();
      expect(backend.sent).toEqual([]);
    },
  );

  it('counts a failing permission request as refused', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection must turn into false rather than reach the caller.
    fakes.location.requestPermission.mockRejectedValueOnce(new Error('no activity'));

    await expect(reporter.requestLocationPermission()).resolves.toBe(false);
  });

  it('alerts at every cycle that has no session to send under, and keeps going', async () => {
    // No sign-in here. The fixes lie 20 m apart, so the second cycle has a move worth sending as
    // well and reaches the token lookup again.
    fakes.queuePositions(north(0), north(20));

    await runCycles(2);

    expect(fakes.shownAlerts.map((alert) => alert.message)).toEqual([
      'getUserToken failed',
      'getUserToken failed',
    ]);
    expect(backend.sent).toEqual([]);
  });

  it.each([
    ['without a token', { UserID: 7 }],
    ['with an empty token', { UserID: 7, UserToken: '' }],
    ['with a user id that is not a number', { UserID: 'abc', UserToken: TOKEN }],
  ])('sends nothing for a session %s', async (_name, record) => {
    await signIn(record);

    await runCycles(1);

    expect(backend.sent).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Missing auth data');
  });

  it('after a renewal at a new start in the same process, sends under the new token', async () => {
    await signIn();
    fakes.queuePositions(north(0));
    fakes.setFallbackPosition(north(20));
    await runCycles(1);

    // The splash of the new start stores the renewed record; Home starts the reporter again.
    await signIn({ UserID: '7', UserToken: 'renewed-token' });
    // The first of these cycles sends the move to 20 m, the second finds no further move. Exactly
    // two tokens are therefore expected, and a credential cached from the first start would show
    // as TOKEN twice.
    await runCycles(2);

    expect(backend.sent.map((request) => request.body.token)).toEqual([TOKEN, 'renewed-token']);
  });

  // A refusal differs from a failed send: the backend did answer, so the position counts as
  // delivered under that session and is not repeated each cycle. After 0 and the refused 50, a fix
  // at 60 is 10 m further and goes out, while a new token makes the same 50 go out once more.
  it.each<[string, () => Promise<void>, number[], string[]]>([
    ['without a move it is not sent again', async () => undefined, [0, 50], [TOKEN, TOKEN]],
    [
      'a move of 10 m from it is sent',
      async () => fakes.setFallbackPosition(north(60)),
      [0, 50, 60],
      [TOKEN, TOKEN, TOKEN],
    ],
    [
      'under a renewed session it is sent again',
      () => signIn({ UserID: '7', UserToken: 'renewed-token' }),
      [0, 50, 50],
      [TOKEN, TOKEN, 'renewed-token'],
    ],
  ])('a position the backend refused: %s', async (_name, then, metres, tokens) => {
    await signIn();
    fakes.queuePositions(north(0));
    fakes.setFallbackPosition(north(50));
    await runCycles(1);
    // Stays in force to the end of the test, so later sends are refused as well and must each
    // appear only once.
    backend.setReply({ status: 0, message: 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول من جديد' });
    await jest.advanceTimersByTimeAsync(CYCLE_MS);
    await jest.advanceTimersByTimeAsync(CYCLE_MS);

    await then();
    await jest.advanceTimersByTimeAsync(CYCLE_MS);
    await jest.advanceTimersByTimeAsync(CYCLE_MS);

    expect(sentMetres()).toEqual(metres);
    expect(backend.sent.map((request) => request.body.token)).toEqual(tokens);
  });

  it('stopLocationReporter ends the loop and empties the cache, so the next send re-reads the session', async () => {
    await signIn();
    // Both fixes are the same spot. The second courier's position is sent all the same, so the
    // first courier's reference no longer holds it back, unlike after a plain restart.
    fakes.queuePositions(north(0), north(0));
    await runCycles(1);

    reporter.stopLocationReporter();
    await jest.advanceTimersByTimeAsync(3 * CYCLE_MS);
    expect(fakes.location.getCurrentPosition).toHaveBeenCalledTimes(1);

    await signIn({ UserID: 8, UserToken: 'next-courier-token' });
    await runCycles(1);

    expect(backend.sent.map((request) => [request.body.user_id, request.body.token])).toEqual([
      [7, TOKEN],
      [8, 'next-courier-token'],
    ]);
  });

  it('does not start when the session ended while the permission dialog was open', async () => {
    await signIn();
    let answer: (state: 'granted') => void = () => undefined;
    // Keeps the permission request open until the test calls answer, which stands for the dialog
    // on the screen. The settle after the start lets the reporter get as far as this request
    // before the session ends.
    fakes.location.requestPermission.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const starting = reporter.startBackgroundTask();
    await settle();

    reporter.stopLocationReporter();
    answer('granted');
    await starting;

    expect(fakes.backgroundHost.start).not.toHaveBeenCalled();
    expect(reporter.reporterStatus()).toBe('idle');
  });

  it('does not post a send that was under way when the session ended', async () => {
    await signIn();
    let answerConnectivity: (state: { isConnected: boolean; type: string }) => void = () =>
      undefined;
    // Holds the send at its connectivity check, so the session can end between that check and the
    // post. The reporter has to look again after the wait, not just before it.
    fakes.connectivity.fetch.mockImplementationOnce(
      () => new Promise((resolve) => (answerConnectivity = resolve)),
    );
    await runCycles(1);

    reporter.stopLocationReporter();
    answerConnectivity({ isConnected: true, type: 'wifi' });
    await settle();

    expect(backend.sent).toEqual([]);
  });

  it.each([
    ['a success', { status: 1, message: 'saved' }, 'Location Updated!'],
    ['a refusal', { status: 0, message: 'خارج منطقة الخدمة' }, 'خارج منطقة الخدمة'],
    ['an empty answer', null, 'Location Update Issue!'],
    [
      'a transport error',
      new Error('Network request failed'),
      'ERROR: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ],
    ['an answer that is not JSON', { raw: '<html>' }, 'ERROR: '],
  ])('writes %s to the console, never the token, and goes on', async (_name, reply, line) => {
    const logged = [
      jest.spyOn(console, 'log').mockImplementation(() => undefined),
      jest.spyOn(console, 'debug').mockImplementation(() => undefined),
      jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    ];
    await signIn();
    backend.setReply(reply);
    // 30 m apart, so both cycles send whatever the first reply was. Two requests thus prove that
    // the loop survived it.
    fakes.queuePositions(north(0), north(30));

    await runCycles(2);
    await settle();

    expect(backend.sent).toHaveLength(2);
    const lines = logged.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
    expect(lines.some((text) => text.startsWith(line))).toBe(true);
    expect(lines.filter((text) => text.includes(TOKEN))).toEqual([]);
  });
});

describe('one reporter among the tabs of a browser profile', () => {
  it('sends nothing while another tab reports, and takes over once that tab stops', async () => {
    // The returned function ends the other tab's turn.
    const otherTabStops = fakes.reportInOtherTab();
    await signIn();
    fakes.queuePositions(north(0));

    await runCycles(3);
    // A waiting tab does not even ask for a position, so it costs no location work.
    expect(fakes.location.getCurrentPosition).not.toHaveBeenCalled();
    expect(backend.sent).toEqual([]);

    otherTabStops();
    // No time is advanced, so the takeover and its first send happen as soon as the turn is free,
    // without waiting for a cycle.
    await settle();

    expect(fakes.reporterHolder()).toBe('here');
    expect(sentMetres()).toEqual([0]);
  });

  it.each<[string, () => (() => void) | undefined]>([
    ['held', () => undefined],
    ['waited for', () => fakes.reportInOtherTab()],
  ])('a sign-out gives the turn back, %s', async (_name, before) => {
    const otherTabStops = before();
    await signIn();
    await runCycles(1);

    reporter.stopLocationReporter();
    await settle();
    // In the 'waited for' row the turn becomes free only after the sign-out. A request left in the
    // queue would now be granted and the holder would be 'here'; null shows it was withdrawn.
    otherTabStops?.();
    await settle();

    expect(fakes.reporterHolder()).toBeNull();
  });

  it('the watchdog leaves a reporter that waits for its turn alone', async () => {
    fakes.reportInOtherTab();
    await signIn();
    await runCycles(1);
    // Ten minutes without a cycle is what makes the watchdog restart a frozen reporter. A waiting
    // one has no cycles either, yet it must not be taken for frozen.
    jest.setSystemTime(Date.now() + 10 * 60000);

    await reporter.checkReporter();
    await settle();

    expect(fakes.backgroundHost.start).toHaveBeenCalledTimes(1);
    expect(reporter.reporterStatus()).toBe('running');
  });
});

describe('the watchdog', () => {
  /** Signs in and lets Home start the reporter, as on a phone. */
  async function reporting(): Promise<void> {
    await signIn();
    await runCycles(1);
  }

  /** What a battery saver does: the phone ends the service behind the client's back. */
  async function systemEndsService(): Promise<void> {
    // Stops the host directly instead of calling stopLocationReporter, so the reporter still
    // counts as wanted. That is the difference from a sign-out, after which the watchdog starts
    // nothing.
    await fakes.backgroundHost.stop();
  }

  /** The process frozen: no cycle ran for ten minutes, the host's flag still set. */
  function processFrozen(): void {
    // Moves the date without firing timers, so the old loop's pause is still pending.
    jest.setSystemTime(Date.now() + 10 * 60000);
  }

  it.each([
    ['the system ended the service', systemEndsService],
    ['the process was frozen', async () => processFrozen()],
  ])('starts the reporter again when %s, and reporting goes on', async (_name, stopIt) => {
    await reporting();
    await stopIt();

    await reporter.checkReporter();
    await settle();
    // Counted after the restart. One pause must add a single fix; two would mean the old loop kept
    // running beside the new one.
    const fixes = fakes.location.getCurrentPosition.mock.calls.length;
    await jest.advanceTimersByTimeAsync(CYCLE_MS);

    expect(fakes.backgroundHost.start).toHaveBeenCalledTimes(2);
    expect(reporter.reporterStatus()).toBe('running');
    expect(fakes.location.getCurrentPosition).toHaveBeenCalledTimes(fixes + 1);
  });

  it('leaves a running reporter alone', async () => {
    await reporting();
    await jest.advanceTimersByTimeAsync(3 * CYCLE_MS);

    await reporter.checkReporter();

    expect(fakes.backgroundHost.start).toHaveBeenCalledTimes(1);
    // Together with the single start this rules out a silent stop and restart. Advancing the
    // timers moved the date too, so the last cycle is recent.
    expect(fakes.backgroundHost.stop).not.toHaveBeenCalled();
    expect(reporter.reporterStatus()).toBe('running');
  });

  it('starts nothing before Home has started the reporter, nor after a sign-out', async () => {
    await reporter.checkReporter();
    expect(reporter.reporterStatus()).toBe('idle');

    await reporting();
    reporter.stopLocationReporter();
    await reporter.checkReporter();

    // The one start belongs to reporting(); neither check added another.
    expect(fakes.backgroundHost.start).toHaveBeenCalledTimes(1);
    expect(reporter.reporterStatus()).toBe('idle');
  });

  it('without the permission it says so without asking, and starts once it is granted', async () => {
    await reporting();
    await systemEndsService();
    fakes.setPermission('denied');

    await reporter.checkReporter();
    expect(reporter.reporterStatus()).toBe('no-permission');
    // That one request dates from the first start. The check reads the present state instead of
    // asking, so no dialog or alert appears when the courier merely returns to the app.
    expect(fakes.location.requestPermission).toHaveBeenCalledTimes(1);
    expect(fakes.shownAlerts).toEqual([]);
    expect(fakes.backgroundHost.start).toHaveBeenCalledTimes(1);

    fakes.setPermission('granted');
    await reporter.checkReporter();
    expect(reporter.reporterStatus()).toBe('running');
  });

  it('a service that cannot start again leaves the reporter ended', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await reporting();
    await systemEndsService();
    // Android throws this when an app may not start a foreground service from the background. The
    // check must still resolve and leave 'ended', the status for which ReportingNotice offers a
    // retry.
    fakes.backgroundHost.start.mockRejectedValueOnce(
      new Error('ForegroundServiceStartNotAllowedException'),
    );

    await reporter.checkReporter();

    expect(reporter.reporterStatus()).toBe('ended');
  });

  // A refused start has to end as 'no-permission' rather than 'idle', since the notice has a text
  // for the former and none for the latter.
  it.each([
    ['granted', 'running'],
    ['denied', 'no-permission'],
  ] as const)('a start whose permission answer is %s is %s', async (answer, expected) => {
    await signIn();
    fakes.setPermission('denied', answer);

    await reporter.startBackgroundTask();

    expect(reporter.reporterStatus()).toBe(expected);
  });
});
