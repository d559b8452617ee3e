/*
 * Runs setupPush against the platform fakes and checks what a push message leads to: an alert
 * while the client is in front, an opened link when a notification is tapped, a stored redirect
 * when one started the client. Further tests cover the permission, the token and the session
 * handed to the push channel. What setupPush reads as it starts, such as the permission or the
 * starting notification, has to be arranged before start is called, while messages are delivered
 * after it.
 */
import {
  deliverForeground,
  deliverOpened,
  keyValueStore,
  lastAlert,
  linking,
  pressAlertButton,
  push,
  setInitialNotification,
  shownAlerts,
} from '@/platform/testing';
import type { PushMessage } from '@/platform/push/types';
import { flushAllData, saveUserLogin } from '@/storage/LocalStore';
import { settle } from '@/testing';

import { registerBackgroundPushHandler, setupPush } from '../push';

const PERMISSION_TEXT =
  'منح صلاحية الاشعارات ضروري لتتبع مراحل الطلب بالاضافة للتواصل عن طريق المحادثة المباشرة.';

const ignore = () => undefined;
/**
 * Begins as a no-op, so the cleanup can run before any test has called start.
 */
let stop: () => void = ignore;

// The linking fake keeps its calls between tests.
beforeEach(() => linking.openURL.mockClear());
afterEach(() => stop());

function start(): void {
  stop = setupPush();
}

describe('foreground messages', () => {
  // The two-button form needs a screen, a slug that isn't malformed, and a priority of 1 as a
  // number or as text. The value true is tried because JavaScript's loose comparison takes it as
  // equal to 1, yet here it must not count. Points is no screen of the stack and still gets both
  // buttons, so the alert doesn't depend on the route being known.
  test.each<[string, PushMessage, string[]]>([
    ['no data', { notification: { title: 'T', body: 'B' } }, ['موافق']],
    [
      'data without a screen',
      { notification: { title: 'T', body: 'B' }, data: { priority: '1' } },
      ['موافق'],
    ],
    [
      'priority "2"',
      {
        notification: { title: 'T', body: 'B' },
        data: { screen: 'Chat', slug: '12', priority: '2' },
      },
      ['موافق'],
    ],
    [
      'no priority',
      { notification: { title: 'T', body: 'B' }, data: { screen: 'Chat', slug: '12' } },
      ['موافق'],
    ],
    [
      'priority true',
      {
        notification: { title: 'T', body: 'B' },
        data: { screen: 'Chat', slug: '12', priority: true },
      },
      ['موافق'],
    ],
    [
      'priority 1 as a number',
      {
        notification: { title: 'T', body: 'B' },
        data: { screen: 'Chat', slug: '12', priority: 1 },
      },
      ['إلغاء', 'بدء المحادثة'],
    ],
    [
      'priority "1" as text',
      {
        notification: { title: 'T', body: 'B' },
        data: { screen: 'Chat', slug: '12', priority: '1' },
      },
      ['إلغاء', 'بدء المحادثة'],
    ],
    [
      'a screen that is no route',
      {
        notification: { title: 'T', body: 'B' },
        data: { screen: 'Points', slug: '3', priority: '1' },
      },
      ['إلغاء', 'بدء المحادثة'],
    ],
    [
      'a malformed slug',
      {
        notification: { title: 'T', body: 'B' },
        data: { screen: 'Chat', slug: '../x', priority: '1' },
      },
      ['موافق'],
    ],
  ])(
    'a message with %s gets its buttons, and only a button closes it',
    (_name, message, buttons) => {
      start();
      deliverForeground(message);
      // With cancelable false, Android doesn't dismiss the alert on a press outside it or on the
      // back button.
      expect(lastAlert()).toMatchObject({
        title: 'T',
        message: 'B',
        options: { cancelable: false },
      });
      expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(buttons);
    },
  );

  // Title and body fall back separately, so a missing title doesn't cost the message its body. The
  // number 5 counts as a missing title and isn't turned into text.
  test.each<[string, PushMessage, string, string]>([
    ['no notification', { data: {} }, 'سورفان', 'سورفان'],
    ['no title', { notification: { body: 'B' } }, 'سورفان', 'B'],
    ['no body', { notification: { title: 'T' } }, 'T', 'سورفان'],
    [
      'a title that is no text',
      { notification: { title: 5 as unknown as string, body: 'B' } },
      'سورفان',
      'B',
    ],
  ])('a message with %s takes "سورفان" for what is missing', (_name, message, title, body) => {
    start();
    deliverForeground(message);
    expect(lastAlert()).toMatchObject({ title, message: body });
  });

  test('"بدء المحادثة" opens the link built from the message', () => {
    start();
    // Slug and priority are numbers here, and the slug still ends up as text in the link: 12 gives
    // Chat/12.
    deliverForeground({
      notification: { title: 'T' },
      data: { screen: 'Chat', slug: 12, priority: 1 },
    });
    // Showing the alert opens nothing yet; the link waits for the press.
    expect(linking.openURL).not.toHaveBeenCalled();
    pressAlertButton('بدء المحادثة');
    expect(linking.openURL).toHaveBeenCalledWith('sorvanedriver://Chat/12');
  });

  test('"إلغاء" and "موافق" open nothing', () => {
    start();
    // Priority 1 brings the form with a cancel button and priority 2 the form with a single
    // button, so both ways of closing are tried.
    deliverForeground({ data: { screen: 'Chat', slug: '12', priority: '1' } });
    pressAlertButton('إلغاء');
    deliverForeground({ data: { screen: 'Chat', slug: '12', priority: '2' } });
    pressAlertButton('موافق');
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  test('the listeners end with the root component', () => {
    start();
    // afterEach calls stop once more after this, so ending the listeners twice has to do no harm.
    stop();
    deliverForeground({ notification: { title: 'T' } });
    deliverOpened({ data: { screen: 'Chat', slug: '12' } });
    expect(shownAlerts).toHaveLength(0);
    expect(linking.openURL).not.toHaveBeenCalled();
  });
});

describe('notifications tapped while the client runs behind', () => {
  // A tap needs no priority and shows no alert. A missing slug gives a link to the bare screen,
  // while a refused slug blocks the link altogether. The last row's slug has 65 characters, so the
  // longest accepted one is shorter than that.
  test.each<[string, PushMessage, string[]]>([
    ['a chat of an order', { data: { screen: 'Chat', slug: '12' } }, ['sorvanedriver://Chat/12']],
    ['a screen without a slug', { data: { screen: 'Balance' } }, ['sorvanedriver://Balance']],
    ['no screen', { data: { slug: '12' } }, []],
    ['no data', { notification: { title: 'T' } }, []],
    ['a hostile slug', { data: { screen: 'Chat', slug: 'x'.repeat(65) } }, []],
  ])('%s', (_name, message, opened) => {
    start();
    deliverOpened(message);
    // The whole list of opened links is compared, so a second opening would fail as well.
    expect(linking.openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('the notification that started the client', () => {
  // The third value is the exact JSON text expected in the store, so the order of its keys
  // matters, and so does the explicit null for a missing slug. undefined means that nothing was
  // stored under the key.
  test.each<[string, PushMessage | null, string | undefined]>([
    [
      'a chat of an order',
      { data: { screen: 'Chat', slug: '12' } },
      '{"screen":"Chat","slug":"12"}',
    ],
    ['no slug', { data: { screen: 'Balance' } }, '{"screen":"Balance","slug":null}'],
    ['no screen', { data: { slug: '12' } }, undefined],
    ['a malformed slug', { data: { screen: 'Chat', slug: '' } }, undefined],
    ['none at all', null, undefined],
  ])('%s', async (_name, message, stored) => {
    setInitialNotification(message);
    start();
    await settle();
    expect(push.getInitialNotification).toHaveBeenCalled();
    await settle();
    // Checked in each row, since the token has to be stored whatever the starting notification
    // was.
    expect(keyValueStore.data.get('fcmToken')).toBe('push-token');
    expect(keyValueStore.data.get('initialRedirectScreen')).toBe(stored);
    expect(linking.openURL).not.toHaveBeenCalled();
  });
});

describe('permission and token', () => {
  test('with permission held the token is fetched and stored without asking', async () => {
    start();
    await settle();
    expect(keyValueStore.data.get('fcmToken')).toBe('push-token');
    expect(push.requestPermission).not.toHaveBeenCalled();
  });

  test('without permission it asks, then stores the token', async () => {
    // The Once form answers a single call, so the fake goes back to its usual answer afterwards.
    push.hasPermission.mockResolvedValueOnce(false);
    start();
    await settle();
    expect(keyValueStore.data.get('fcmToken')).toBe('push-token');
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toHaveLength(0);
  });

  test('a refused permission is not reported', async () => {
    push.hasPermission.mockResolvedValueOnce(false);
    push.requestPermission.mockResolvedValueOnce(false);
    start();
    await settle();
    // A refusal doesn't end the sequence: the token is still asked for.
    expect(push.getToken).toHaveBeenCalled();
    expect(shownAlerts).toHaveLength(0);
  });

  test('a failing permission request shows the plain alert', async () => {
    push.hasPermission.mockResolvedValueOnce(false);
    push.requestPermission.mockRejectedValueOnce(new Error('no service'));
    start();
    await settle();
    // A request that throws is told apart from a refusal: false stays silent, while an error
    // brings this alert, with no title and a single button.
    expect(lastAlert()).toMatchObject({ title: undefined, message: PERMISSION_TEXT });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
  });

  test('a token that cannot be fetched is only logged', async () => {
    // Watches the warning and also keeps it out of the test output, where it would look like a
    // problem.
    const warn = jest.spyOn(console, 'warn').mockImplementation(ignore);
    push.getToken.mockRejectedValueOnce(new Error('offline'));
    start();
    await settle();
    expect(warn).toHaveBeenCalled();
    expect(keyValueStore.data.has('fcmToken')).toBe(false);
    expect(shownAlerts).toHaveLength(0);
    warn.mockRestore();
  });

  test('the background handler accepts messages and does nothing with them', async () => {
    registerBackgroundPushHandler();
    // Takes the handler that was registered and calls it by hand, as the platform would for a
    // message in the background. It has to return a promise that resolves.
    const handler = push.setBackgroundHandler.mock.calls[0][0];
    await expect(
      handler({ notification: { title: 'T' }, data: { screen: 'Chat', slug: '1' } }),
    ).resolves.toBeUndefined();
    expect(shownAlerts).toHaveLength(0);
    expect(linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the push channel follows the signed-in courier', () => {
  test('a session stored before the start is handed over at once', async () => {
    // Saved before the start, so no later change can announce it: setupPush has to read the stored
    // session itself. The numeric UserID 7 is handed over as the text '7'.
    saveUserLogin({ UserID: 7, UserToken: 'tok' }, ignore, ignore);
    start();
    await settle();
    expect(push.setSession).toHaveBeenLastCalledWith({ userId: '7', token: 'tok' });
  });

  test('sign-in and sign-out while running are handed over', async () => {
    start();
    await settle();
    // With nobody signed in the start itself hands over null. The session of courier 9 comes
    // between this null and the one after the wipe, so the two can't be mistaken for each other.
    expect(push.setSession).toHaveBeenLastCalledWith(null);
    saveUserLogin({ UserID: '9', UserToken: 'tok9' }, ignore, ignore);
    await settle();
    expect(push.setSession).toHaveBeenLastCalledWith({ userId: '9', token: 'tok9' });
    flushAllData(ignore, ignore);
    await settle();
    expect(push.setSession).toHaveBeenLastCalledWith(null);
  });

  test.each([
    ['a zero id', { UserID: 0, UserToken: 'tok' }],
    ['no token', { UserID: 7 }],
  ])('a record with %s counts as nobody', async (_name, record) => {
    start();
    saveUserLogin(record, ignore, ignore);
    await settle();
    // One call comes from the start and one from the saved record. Both hand over null, so the
    // last value alone wouldn't show that the record was looked at.
    expect(push.setSession).toHaveBeenCalledTimes(2);
    expect(push.setSession).toHaveBeenLastCalledWith(null);
  });
});
