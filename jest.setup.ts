import { VirtualizedList } from 'react-native';

import { resetPlatformFakes } from '@/platform/testing';

// React in development records a stack for every element it creates, and jest keeps 100
// frames in each: a fifth of a screen suite's time. Ten frames still reach the test's line.
Error.stackTraceLimit = 10;

// A list moves its window of drawn rows on a 50 ms timer after each change, from its layout
// and scrolling, which tests do not have; the timer would only land after the test's act.
// The longest delay a timer takes keeps it from firing before the list is unmounted.
Object.assign(VirtualizedList, { defaultProps: { updateCellsBatchingPeriod: 2 ** 31 - 1 } });

// The safe-area provider needs a native module; its own mock gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Every platform service is replaced by its shared fake, so no test reaches a native module.
jest.mock('@/platform/alarms', () => require('@/platform/testing/alarms'));
jest.mock('@/platform/alerts', () => require('@/platform/testing/alerts'));
jest.mock('@/platform/announce', () => require('@/platform/testing/announce'));
jest.mock('@/platform/appState', () => require('@/platform/testing/appState'));
jest.mock('@/platform/backgroundHost', () => require('@/platform/testing/backgroundHost'));
jest.mock('@/platform/batteryOptimization', () =>
  require('@/platform/testing/batteryOptimization'),
);
jest.mock('@/platform/connectivity', () => require('@/platform/testing/connectivity'));
jest.mock('@/platform/crash', () => require('@/platform/testing/crash'));
jest.mock('@/platform/datePicker', () => require('@/platform/testing/datePicker'));
jest.mock('@/platform/device', () => require('@/platform/testing/device'));
jest.mock('@/platform/documentFeed', () => require('@/platform/testing/documentFeed'));
jest.mock('@/platform/imageViewer', () => require('@/platform/testing/imageViewer'));
jest.mock('@/platform/keepAwake', () => require('@/platform/testing/keepAwake'));
jest.mock('@/platform/keyValueStore', () => require('@/platform/testing/keyValueStore'));
jest.mock('@/platform/linking', () => require('@/platform/testing/linking'));
jest.mock('@/platform/location', () => require('@/platform/testing/location'));
jest.mock('@/platform/modalLayer', () => require('@/platform/testing/modalLayer'));
jest.mock('@/platform/mapView', () => require('@/platform/testing/mapView'));
jest.mock('@/platform/push', () => require('@/platform/testing/push'));
jest.mock('@/platform/realtime', () => require('@/platform/testing/realtime'));
jest.mock('@/platform/secureStore', () => require('@/platform/testing/secureStore'));
jest.mock('@/platform/sha256', () => require('@/platform/testing/sha256'));
jest.mock('@/platform/tabs', () => require('@/platform/testing/tabs'));
jest.mock('@/platform/toast', () => require('@/platform/testing/toast'));
jest.mock('@/platform/webView', () => require('@/platform/testing/webView'));

// The request log is for a developer's console; tests that read it spy on it themselves.
console.debug = () => undefined;

beforeEach(() => {
  resetPlatformFakes();
});
