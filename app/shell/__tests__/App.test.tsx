/*
 * Checks that App asks for its fonts only after the splash is drawn and doesn't ask again on a
 * later draw. The mocked settings hook is the switch, first false and then true.
 */
import { loadAsync } from 'expo-font';
import { render, screen } from '@testing-library/react-native';

import { settle } from '@/testing';

import App from '../App';
import { useRuntimeSettings } from '../runtimeSettings';

// Only loadAsync is replaced, so its calls can be counted without loading a font.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('../runtimeSettings', () => ({ useRuntimeSettings: jest.fn(() => false) }));

const settingsRead = useRuntimeSettings as jest.Mock;

test('the fonts start loading only once the splash is drawn, and only once', async () => {
  const view = render(<App />);
  await settle();
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(loadAsync).not.toHaveBeenCalled();

  // Takes effect at the next draw, hence the rerender.
  settingsRead.mockReturnValue(true);
  view.rerender(<App />);
  await settle();
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(loadAsync).toHaveBeenCalledTimes(1);

  view.rerender(<App />);
  await settle();
  expect(loadAsync).toHaveBeenCalledTimes(1);
  view.unmount();
});
