/*
 * Tests the base class through Probe, a small screen that reads the session as it mounts. A case
 * seeds the secure store where it needs a record, mounts Probe and lets the store's answer arrive
 * with settle. The outcome is then read from seen, while shown gives access to the latest mounted
 * instance for calling update.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { secureStore } from '@/platform/testing/secureStore';
import { settle } from '@/testing';

import type { Credentials } from '../readCredentials';
import { ScreenComponent } from '../ScreenComponent';

const seen: { found: Credentials[]; missing: number } = { found: [], missing: 0 };
let shown: Probe | null = null;

class Probe extends ScreenComponent<object, { text: string }> {
  state = { text: 'قبل' };

  componentDidMount() {
    // The base marks the screen open here; without this call the session callbacks would be
    // dropped and neither outcome recorded.
    super.componentDidMount();
    shown = this;
    this.readSession(
      (credentials) => seen.found.push(credentials),
      () => (seen.missing += 1),
    );
  }

  render() {
    return <Text>{this.state.text}</Text>;
  }
}

beforeEach(() => {
  seen.found = [];
  seen.missing = 0;
});

test('a usable session is handed over, and updates show while the screen is open', async () => {
  secureStore.data.set('login', JSON.stringify({ UserID: '7', UserToken: 'tok-7' }));
  render(<Probe />);
  await settle();
  expect(seen).toEqual({ found: [{ user_id: 7, token: 'tok-7' }], missing: 0 });
  act(() => shown!.update({ text: 'بعد' }));
  expect(screen.getByText('بعد')).toBeOnTheScreen();
});

test('no stored session is reported as missing', async () => {
  render(<Probe />);
  await settle();
  expect(seen).toEqual({ found: [], missing: 1 });
});

// Both must reach onMissing exactly once, though the first record parses and the second does not.
test.each([
  ['a record without an id', JSON.stringify({ UserToken: 'tok-7' })],
  ['a record that is not JSON', '{'],
])('%s is reported as missing', async (_, stored) => {
  secureStore.data.set('login', stored);
  render(<Probe />);
  await settle();
  expect(seen).toEqual({ found: [], missing: 1 });
});

test('after the screen has closed, neither the session read nor an update reaches it', async () => {
  secureStore.data.set('login', JSON.stringify({ UserID: '7', UserToken: 'tok-7' }));
  const errors = jest.spyOn(console, 'error');
  // The read starts on mounting and is answered after the unmount, so the base's open check has to
  // hold both callbacks back.
  render(<Probe />).unmount();
  await settle();
  shown!.update({ text: 'بعد' });
  expect(seen).toEqual({ found: [], missing: 0 });
  expect(errors).not.toHaveBeenCalled();
});
