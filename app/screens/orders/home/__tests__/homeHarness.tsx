import { act, screen } from '@testing-library/react-native';

import { emitSnapshot } from '@/platform/testing';
import { renderScreen, scriptBackend, SESSION, settle, type Answer } from '@/testing';

import { HomeScreen } from '../HomeScreen';
import type { OrderRecord } from '../../shared/orderRecord';

// Home starts the position reporter and follows a kept link when it mounts; every test of the
// screen keeps both out of its way, and may check that they were asked for.
// The stand-in stop is the one the reporter hands in, so a sign-out stops it.
jest.mock('@/location/LocationReporter', () => {
  const stopLocationReporter = jest.fn();
  const actual = jest.requireActual('@/location/LocationReporter');
  jest.requireActual('@/location/reporterWatch').setReporterStop(stopLocationReporter);
  return {
    ...actual,
    startBackgroundTask: jest.fn(() => Promise.resolve()),
    stopLocationReporter,
  };
});
jest.mock('@/navigation/redirect', () => ({ consumeRedirectTarget: jest.fn() }));

// The screen and the stand-ins themselves, for tests that mount it their own way or check
// that Home asked for them: taken from here, they are the stand-ins whatever the import order.
export { HomeScreen };
export { startBackgroundTask, stopLocationReporter } from '@/location/LocationReporter';
export { consumeRedirectTarget } from '@/navigation/redirect';

export {
  fakeNavigation,
  press,
  pressIcon,
  scriptBackend,
  SESSION,
  settle,
  type Answer,
  type Condition,
} from '@/testing';

export function ordersAnswer(in_process: OrderRecord[], fields: object = {}) {
  return {
    body: {
      status: 1,
      message: '',
      in_process,
      is_active: 1,
      unread_messagehub_count: 0,
      ...fields,
    },
  };
}

/** Mounts the home screen with a stored session, as the location gate opens it. */
export function renderHome(session: object | null = SESSION) {
  return renderScreen(HomeScreen, { session, route: { name: 'Home' } });
}

/**
 * A moment passes, as between two taps the courier means: just after the list has been drawn,
 * the cards take no tap (the second tap of a double tap would land on what the answer drew).
 */
export async function aMomentLater() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 600));
  });
}

/**
 * Home after its first load, the courier's snapshot in: every list request gets this answer,
 * and each other path given its standing answer before the screen mounts. Cards it draws have
 * been on the screen for a moment, as when the courier looks at them before tapping.
 */
export async function homeLoaded(answer: Answer, standing: Record<string, Answer> = {}) {
  const backend = scriptBackend();
  backend.always('getOrders', answer);
  for (const [path, other] of Object.entries(standing)) backend.always(path, other);
  const view = await renderHome();
  emitSnapshot('drivers', '7');
  await settle();
  if (screen.queryAllByTestId(/^order-/).length > 0) await aMomentLater();
  return { backend, ...view };
}
