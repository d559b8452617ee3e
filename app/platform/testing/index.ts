/*
 * Gathers the platform fakes behind one import path and gives them a shared reset. The fakes keep
 * their state in module variables, which outlive a single test, so a value left by one test would
 * be seen by the next one in the same test file. Each fake with a reset function restores its own
 * state, and the two stores are emptied directly.
 */
import { resetAlarms } from './alarms';
import { resetAlerts } from './alerts';
import { resetAnnouncer } from './announce';
import { resetAppState } from './appState';
import { resetBackgroundHost } from './backgroundHost';
import { resetConnectivity } from './connectivity';
import { resetDocumentFeed } from './documentFeed';
import { keyValueStore } from './keyValueStore';
import { resetLinking } from './linking';
import { resetLocation } from './location';
import { resetMapView } from './mapView';
import { resetPush } from './push';
import { resetRealtime } from './realtime';
import { secureStore } from './secureStore';
import { resetTabs } from './tabs';
import { resetToasts } from './toast';
import { resetWebView } from './webView';

export * from './alarms';
export * from './alerts';
export * from './announce';
export * from './appState';
export * from './backgroundHost';
export * from './connectivity';
export * from './crash';
export * from './device';
export * from './documentFeed';
export * from './keyValueStore';
export * from './linking';
export * from './location';
export * from './mapView';
export * from './push';
export * from './realtime';
export * from './secureStore';
export * from './tabs';
export * from './toast';
export * from './webView';

/** Puts every fake back to its first state; the jest setup runs it before each test. */
export function resetPlatformFakes(): void {
  resetAlarms();
  resetAlerts();
  resetAnnouncer();
  resetAppState();
  resetBackgroundHost();
  resetConnectivity();
  resetDocumentFeed();
  resetLinking();
  resetLocation();
  resetMapView();
  resetPush();
  resetRealtime();
  resetTabs();
  resetToasts();
  resetWebView();
  // The stores are cleared in place rather than replaced, so a test that has already imported one
  // keeps holding the same, now empty, object.
  keyValueStore.data.clear();
  secureStore.data.clear();
}
