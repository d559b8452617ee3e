/*
 * Checks how the phone's alarms turn each call into calls on the Expo modules and react-native.
 * The Expo modules are mocked before the alarms load, while Vibration and DevSettings are spied on
 * in the tests that need them. Failures are injected for a single call, and the alarms must absorb
 * them without throwing.
 */
import { createAudioPlayer } from 'expo-audio';
import { restoreSystemBrightnessAsync, setBrightnessAsync } from 'expo-brightness';
import { reloadAsync } from 'expo-updates';
import { DevSettings, Vibration } from 'react-native';

import { alarms } from '../index';
import { sounds } from '../sounds';

// Keeps the real alarms module under test even where a mock is registered for it. Jest's Babel
// plugin lifts this and the mocks below above the imports.
jest.unmock('@/platform/alarms');
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('expo-brightness', () => ({
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

type StatusListener = (status: { didJustFinish: boolean }) => void;

/**
 * A fake player that keeps the listener given to addListener, so a test can send the status events
 * itself. The subscription returns the same `remove` that the player exposes, which lets the test
 * count its calls.
 */
function player() {
  let listener: StatusListener = () => undefined;
  const remove = jest.fn();
  return {
    play: jest.fn(),
    release: jest.fn(),
    remove,
    addListener: jest.fn((_event: string, next: StatusListener) => {
      listener = next;
      return { remove };
    }),
    status: (didJustFinish: boolean) => listener({ didJustFinish }),
  };
}

let warn: jest.SpyInstance;

// Silences the expected warnings and records them for the assertions.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a sound plays its bundled file once and is released when it has finished', () => {
  const sound = player();
  jest.mocked(createAudioPlayer).mockReturnValueOnce(sound as never);

  alarms.playSound('new_order');
  // An update from the middle of playback: releasing the player now would cut the sound off.
  sound.status(false);
  expect(sound.release).not.toHaveBeenCalled();
  sound.status(true);

  expect(createAudioPlayer).toHaveBeenCalledWith(sounds.new_order);
  expect(sound.addListener).toHaveBeenCalledWith('playbackStatusUpdate', expect.any(Function));
  expect(sound.play).toHaveBeenCalledTimes(1);
  expect(sound.release).toHaveBeenCalledTimes(1);
  expect(sound.remove).toHaveBeenCalledTimes(1);
});

test('a sound that cannot be played is only a warning', () => {
  // Throws before there is a player to listen to or play, so only the try around the whole of
  // playSound can catch it.
  jest.mocked(createAudioPlayer).mockImplementationOnce(() => {
    throw new Error('no audio session');
  });

  expect(() => alarms.playSound('alarm')).not.toThrow();
  expect(warn).toHaveBeenCalledWith('The sound alarm could not be played:', expect.any(Error));
});

test('vibration plays the pattern and can be cancelled', () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  const cancel = jest.spyOn(Vibration, 'cancel').mockImplementation(() => undefined);

  alarms.vibrate([0, 500, 200, 500]);
  alarms.cancelVibration();

  expect(vibrate).toHaveBeenCalledWith([0, 500, 200, 500]);
  expect(cancel).toHaveBeenCalledTimes(1);
});

test('brightness is set and given back to the system; a refusal is only a warning', async () => {
  // Rejects one call only, the setBrightness below; restoring goes through the other mock and
  // succeeds.
  jest.mocked(setBrightnessAsync).mockRejectedValueOnce(new Error('no permission'));

  alarms.setBrightness(0.1);
  alarms.restoreBrightness();
  // The warning is written in a catch handler, which runs as a microtask after setBrightness has
  // returned; without this wait the assertion would come too early.
  await Promise.resolve();

  expect(setBrightnessAsync).toHaveBeenCalledWith(0.1);
  expect(restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith('The brightness could not be set:', expect.any(Error));
});

test('a restart reloads through updates, and through the development menu where updates cannot', async () => {
  const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);

  alarms.restart();
  // Gives a wrongly triggered fallback time to run, so that the check on devReload means
  // something.
  await Promise.resolve();
  expect(reloadAsync).toHaveBeenCalledTimes(1);
  expect(devReload).not.toHaveBeenCalled();

  jest.mocked(reloadAsync).mockRejectedValueOnce(new Error('not supported in development'));
  alarms.restart();
  await Promise.resolve();
  await Promise.resolve();
  // The first restart left this count at 0, so the one call comes from the refused reload.
  expect(devReload).toHaveBeenCalledTimes(1);
});
