/*
 * Runs the background host with the native module of react-native-background-actions replaced by a
 * double. No real service exists here, so the tests play the phone's part: they catch the
 * registered headless task, run it by name, and emit the event that tells of the service's end.
 * The host is one object shared by all the tests, so a run still going after a test is stopped
 * before the next.
 */
import { AppRegistry, DeviceEventEmitter } from 'react-native';

import { nativeService } from '@/platform/testing/native/backgroundActionsModule';

import { backgroundHost } from '../index';
import type { BackgroundTaskOptions } from '../types';

jest.unmock('@/platform/backgroundHost');
// The factory returns the same module that nativeService is imported from, so the calls inspected
// below are the ones made in the host's name.
jest.mock('react-native-background-actions/src/RNBackgroundActionsModule', () =>
  jest.requireActual('@/platform/testing/native/backgroundActionsModule'),
);

/**
 * The task name is only a stem: a start adds digits to it, so the tests read the full name from
 * the recorded start call.
 */
const OPTIONS: BackgroundTaskOptions<{ delay: number }> = {
  taskName: 'SorvaneDriver',
  taskTitle: 'SorvaneDriver App Running',
  taskDesc: 'SorvaneDriver alive in background...',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#00c3f3',
  parameters: { delay: 30000 },
};

/**
 * Keeps the tasks of earlier starts as well; looking up by full name picks the right one.
 */
const headlessTasks = new Map<string, () => Promise<void>>();

beforeEach(() => {
  jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation((name, provider) => {
    // The registry is given a provider, not the task, so it is called here to get the function
    // that the service would run.
    headlessTasks.set(name, provider() as () => Promise<void>);
  });
});

afterEach(async () => {
  if (backgroundHost.isRunning()) await backgroundHost.stop();
  jest.restoreAllMocks();
});

/** What the foreground service does once started: runs the task registered under its name. */
function serviceRuns(taskName: string): Promise<void> {
  const task = headlessTasks.get(taskName);
  // Fails here on a wrong name, instead of leaving a task silently not run.
  if (!task) throw new Error(`no headless task ${taskName}`);
  return task();
}

test('starts a location foreground service with the notification of the options', async () => {
  await backgroundHost.start(async () => undefined, OPTIONS);

  const [options] = nativeService.start.mock.calls.at(-1) ?? [];
  expect(options).toMatchObject({
    taskTitle: 'SorvaneDriver App Running',
    taskDesc: 'SorvaneDriver alive in background...',
    taskIcon: { name: 'ic_launcher', type: 'mipmap' },
    color: '#00c3f3',
    foregroundServiceType: ['location'],
  });
  expect(String(options?.taskName)).toMatch(/^SorvaneDriver\d+$/);
  // The task would finish at once, but nothing has run it yet, so the host still counts as
  // running.
  expect(backgroundHost.isRunning()).toBe(true);
});

test('the service runs the task with its parameters; a stop ends the service', async () => {
  // Never settles, so that only the stop can end this run.
  const task = jest.fn(() => new Promise<void>(() => undefined));
  await backgroundHost.start(task, OPTIONS);
  const [options] = nativeService.start.mock.calls.at(-1) ?? [];

  // Not awaited yet: this promise settles only after the stop, and waiting for it first would hang
  // the test.
  const running = serviceRuns(String(options?.taskName));
  await backgroundHost.stop();
  await running;

  expect(task).toHaveBeenCalledWith({ delay: 30000 });
  expect(nativeService.stop).toHaveBeenCalled();
  expect(backgroundHost.isRunning()).toBe(false);
});

test('a task that ends stops the service; a restart starts a new one', async () => {
  await backgroundHost.start(async () => undefined, OPTIONS);
  const [first] = nativeService.start.mock.calls.at(-1) ?? [];
  // No stop is called here; the end of the task alone brings the host to not running.
  await serviceRuns(String(first?.taskName));
  expect(backgroundHost.isRunning()).toBe(false);

  await backgroundHost.start(async () => undefined, OPTIONS);
  const [second] = nativeService.start.mock.calls.at(-1) ?? [];

  // With a name for each run, the end event, which carries that name, tells which run is over.
  expect(second?.taskName).not.toBe(first?.taskName);
  expect(backgroundHost.isRunning()).toBe(true);
});

describe('the phone ending the service by itself', () => {
  function phoneEnds(taskName: string) {
    DeviceEventEmitter.emit('RNBackgroundActionsEnded', taskName);
  }

  async function startedTaskName(): Promise<string> {
    // The task never ends by itself, which leaves the phone's event or a stop as the only ways
    // out.
    await backgroundHost.start(async () => new Promise<void>(() => undefined), OPTIONS);
    const [options] = nativeService.start.mock.calls.at(-1) ?? [];
    return String(options?.taskName);
  }

  test('the host is not running from that moment, and says so once', async () => {
    const ended = jest.fn();
    const leave = backgroundHost.onEnded(ended);
    const taskName = await startedTaskName();

    phoneEnds(taskName);
    // The repeated event finds the run already over, so the listener must not hear of it again.
    phoneEnds(taskName);

    expect(backgroundHost.isRunning()).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
    // The host outlives the test, so a listener left on it would go on hearing the ends of later
    // runs.
    leave();
  });

  test('an end after the client stopped the host is not told; a new start runs', async () => {
    const ended = jest.fn();
    const leave = backgroundHost.onEnded(ended);
    const taskName = await startedTaskName();
    await backgroundHost.stop();

    // Carries the name of the run that the client has already stopped, so there is nothing left to
    // tell.
    phoneEnds(taskName);
    await startedTaskName();

    expect(ended).not.toHaveBeenCalled();
    expect(backgroundHost.isRunning()).toBe(true);
    leave();
  });
});

test('an end told before the start has resolved still leaves the host not running', async () => {
  const ended = jest.fn();
  const leave = backgroundHost.onEnded(ended);
  // Applies to one start only. The event is emitted inside the native call, before its promise
  // resolves and the host's own start can continue.
  nativeService.start.mockImplementationOnce(async (options) => {
    // Android refused the service at once: its end arrives while the start is on its way.
    DeviceEventEmitter.emit('RNBackgroundActionsEnded', String(options.taskName));
  });

  await backgroundHost.start(async () => new Promise<void>(() => undefined), OPTIONS);

  // A host that marked itself running once the native start resolved, without regard to the end
  // already told, would fail here.
  expect(backgroundHost.isRunning()).toBe(false);
  expect(ended).toHaveBeenCalledTimes(1);
  leave();
});
