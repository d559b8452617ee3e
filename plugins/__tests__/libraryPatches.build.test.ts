/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './scratchProject';

// The reviewed patches under patches/ are applied at install (postinstall); these read the
// library sources that the Android build compiles, as installed.
const BG_ACTIONS = join(
  ROOT,
  'node_modules/react-native-background-actions/android/src/main/java/com/asterinet/react/bgactions',
);

function source(file: string): string {
  return readFileSync(join(BG_ACTIONS, file), 'utf8');
}

/** The body of the method whose signature starts with `head`, up to the next method. */
function method(text: string, head: string): string {
  const start = text.indexOf(head);
  expect(start).toBeGreaterThan(-1);
  const next = text.indexOf('@Override', start + head.length);
  return text.slice(start, next === -1 ? undefined : next);
}

describe('the background host service, as patched', () => {
  const service = source('RNBackgroundActionsTask.java');
  const start = method(service, 'public int onStartCommand');

  it('is never restarted by Android after the process was killed', () => {
    expect(start).not.toMatch(/return\s+super\.onStartCommand/);
    // START_NOT_STICKY tells Android not to create the service again after a kill. The count
    // covers each such exit of the method, so a patch that adds or drops one has to change it.
    expect(start.match(/return START_NOT_STICKY;/g)).toHaveLength(3);
  });

  it('stops cleanly, without throwing, when it comes without its task', () => {
    expect(start).not.toContain('throw new IllegalArgumentException');
    // With its startId, stopSelf ends the service only if no newer start has come in since.
    expect(start).toMatch(
      /if \(extras == null\) \{\s*stopSelf\(startId\);\s*return START_NOT_STICKY;/,
    );
  });

  it('stops instead of crashing when Android 14 refuses the location service', () => {
    expect(start).toMatch(/e instanceof SecurityException/);
    expect(start).toMatch(/ForegroundServiceStartNotAllowedException/);
  });

  it("tells the client when the current task's service ends without a stop", () => {
    const destroy = method(service, 'public void onDestroy');
    expect(service).toContain('ENDED_EVENT = "RNBackgroundActionsEnded"');
    expect(destroy).toContain('emitDeviceEvent(ENDED_EVENT, taskName)');
    const module = source('BackgroundActionsModule.java');
    // stop has to forget the task's name, so that an intended stop can be told from a service that
    // ended by itself.
    expect(method(module, 'public void stop')).toContain('currentTaskName = null');
  });
});

describe('the web view, as patched', () => {
  const client = readFileSync(
    join(
      ROOT,
      'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
    ),
    'utf8',
  );

  it('lets a navigation that JavaScript has not judged in time load only on the page origin', () => {
    // The whole signature is given because WebViewClient has a second method of this name, which
    // takes a request instead of a text.
    const decide = method(
      client,
      'public boolean shouldOverrideUrlLoading(WebView view, String url)',
    );

    expect(decide).not.toMatch(/removeLock\(lockIdentifier\);\s*return false;/);
    // Returning false lets the web view load the address and true holds it back, hence the
    // negation: a page on the same scheme, host and port loads, another does not.
    expect(decide.match(/return !staysOnOrigin\(view, url\);/g)).toHaveLength(2);
    expect(method(client, 'private static boolean staysOnOrigin')).toMatch(
      /getScheme\(\)[\s\S]*getHost\(\)[\s\S]*getPort\(\)/,
    );
  });
});
