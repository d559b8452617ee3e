/*
 * Checks the browser's alarms against fake `navigator.vibrate` and `Audio` globals, and its
 * dimming through the real layer that alarms.Host renders.
 */
import { act, render, screen } from '@testing-library/react-native';

import { alarms } from '../index.web';

// Two shapes a bundler may give: a plain address, and a module whose default holds `uri`, which
// assetUri reaches by calling itself.
jest.mock('../sounds', () => ({
  sounds: { new_order: '/assets/new_order.mp3', alarm: { default: { uri: '/assets/alarm.mp3' } } },
}));

const vibrate = jest.fn();
const play = jest.fn(() => Promise.resolve());
const Audio = jest.fn(() => ({ play }));
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeAll(() => {
  // Has to be configurable, or afterAll could not define the original navigator again.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { vibrate } });
  Object.assign(globalThis, { Audio });
});

afterAll(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

beforeEach(() => {
  vibrate.mockClear();
  Audio.mockClear();
});

test.each([
  ['new_order', '/assets/new_order.mp3'],
  ['alarm', '/assets/alarm.mp3'],
] as const)('the sound %s plays from its bundled address', (name, uri) => {
  alarms.playSound(name);

  expect(Audio).toHaveBeenCalledWith(uri);
  expect(play).toHaveBeenCalled();
});

test("the client's pattern, which starts with a pause, is played as the browser's", () => {
  alarms.vibrate([0, 1000, 500, 2000]);
  alarms.cancelVibration();

  // Read as vibrate 0, pause 0, vibrate 1000, pause 500, vibrate 2000. The second entry is the
  // argument list of the cancelling vibrate(0).
  expect(vibrate.mock.calls).toEqual([[[0, 0, 1000, 500, 2000]], [0]]);
});

test('a lower brightness lays a darker layer over the page until it is restored', () => {
  const Host = alarms.Host as React.ComponentType;
  // The layer is hidden from assistive technology, as a screen's brightness is.
  const layer = () => screen.queryByTestId('dim-layer', { includeHiddenElements: true });
  render(<Host />);
  expect(layer()).toBeNull();

  // The layer's opacity is 1 - 0.25 = 0.75; act lets the store's change render before the check.
  act(() => alarms.setBrightness(0.25));
  expect(layer()).toHaveStyle({ opacity: 0.75 });
  expect(layer()?.props.pointerEvents).toBe('none');

  act(() => alarms.restoreBrightness());
  expect(layer()).toBeNull();
});
