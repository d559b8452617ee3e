import { renderScreen, SESSION } from '@/testing';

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
