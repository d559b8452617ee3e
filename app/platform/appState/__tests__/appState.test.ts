/*
 * Drives the app state service through a replaced AppState listener, so states can be sent by hand
 * and the unsubscribe observed.
 */
import { AppState } from 'react-native';

import { appState } from '../index';

jest.unmock('@/platform/appState');

afterEach(() => jest.restoreAllMocks());

test('reports the current state and each change until unsubscribed', () => {
  const remove = jest.fn();
  let emit: (state: string) => void = () => undefined;
  // The listener is captured in emit, which lets the test play the system's part.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((event, listener) => {
    expect(event).toBe('change');
    emit = listener as typeof emit;
    return { remove } as never;
  });
  const heard: string[] = [];

  const leave = appState.subscribe((state) => heard.push(state));
  emit('background');
  emit('active');
  leave();

  expect(heard).toEqual(['background', 'active']);
  expect(remove).toHaveBeenCalledTimes(1);
  // The current state is read afresh, not remembered from the events sent above.
  expect(appState.current()).toBe(AppState.currentState);
});
