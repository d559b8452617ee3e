import { alerts } from '@/platform/alerts';
import type { AlertButton } from '@/platform/alerts/types';
import { linking } from '@/platform/linking';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { getUserToken, onSessionChange, saveFcmToken } from '@/storage/LocalStore';
import { hasSession, type SessionRecord } from '@/storage/sessionRecord';
import { showPlainAlert } from '@/ui/alerts';

import { followAppLinks } from '@/navigation/linking';
import { buildMessageLink, parsePushTarget, type PushTarget } from '@/navigation/pushLinks';
import { storeRedirectTarget } from '@/navigation/redirect';

export const PUSH_TEXTS = {
  defaultTitle: 'سورفان',
  permissionNeeded:
    'منح صلاحية الاشعارات ضروري لتتبع مراحل الطلب بالاضافة للتواصل عن طريق المحادثة المباشرة.',
  ok: 'موافق',
  cancel: 'إلغاء',
  startChat: 'بدء المحادثة',
} as const;

const ignore = () => undefined;

/** Registered before anything is drawn; a phone shows background messages itself. */
export function registerBackgroundPushHandler(): void {
  push.setBackgroundHandler(async () => undefined);
}

function openTarget(target: PushTarget): void {
  linking.openURL(buildMessageLink(target)).catch((error: unknown) => {
    console.warn('push link could not be opened', error);
  });
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** `priority` of `data` "1", as text or number, offers the message's screen. */
function isOffered(message: PushMessage): boolean {
  const priority = (message.data as Record<string, unknown> | undefined)?.priority;
  return (typeof priority === 'string' || typeof priority === 'number') && String(priority) === '1';
}

/** The alert for a message that arrives while the client is in front. */
export function showForegroundMessage(message: PushMessage): void {
  const notification: unknown = message?.notification;
  const field = (key: string) =>
    notification !== null && typeof notification === 'object'
      ? (notification as Record<string, unknown>)[key]
      : undefined;
  const title = textOr(field('title'), PUSH_TEXTS.defaultTitle);
  const body = textOr(field('body'), PUSH_TEXTS.defaultTitle);
  const target = parsePushTarget(message);
  const buttons: AlertButton[] =
    target && isOffered(message)
      ? [
          { text: PUSH_TEXTS.cancel, style: 'cancel' },
          { text: PUSH_TEXTS.startChat, onPress: () => openTarget(target) },
        ]
      : [{ text: PUSH_TEXTS.ok }];
  alerts.show(title, body, buttons, { cancelable: false });
}

/** A notification tapped while the client ran behind: open what it names, if anything. */
function openTappedMessage(message: PushMessage): void {
  const target = parsePushTarget(message);
  if (target) openTarget(target);
}

/** A notification that started the client: keep its target; the start goes on as usual. */
function rememberStartingMessage(message: PushMessage | null): void {
  const target = message ? parsePushTarget(message) : null;
  if (target) storeRedirectTarget(target);
}

function fetchToken(): void {
  push.getToken().then(
    (token) => {
      if (typeof token === 'string' && token !== '') saveFcmToken(token, ignore, ignore);
    },
    (error: unknown) => console.warn('push token could not be fetched', error),
  );
}

/** Permission first when it is not held yet; the token is fetched and stored on every start. */
function setUpPermissionAndToken(): void {
  push
    .hasPermission()
    .catch(() => false)
    .then((held) => {
      if (held) {
        fetchToken();
        return;
      }
      // A refusal is the courier's answer and goes unreported; a failing request is told.
      push.requestPermission().then(fetchToken, () => showPlainAlert(PUSH_TEXTS.permissionNeeded));
    });
}

function sessionOf(record: SessionRecord | null): { userId: string; token: string } | null {
  if (!hasSession(record) || typeof record.UserToken !== 'string' || record.UserToken === '') {
    return null;
  }
  return { userId: String(record.UserID), token: record.UserToken };
}

/** Tells the push service who is signed in now and after every sign-in and sign-out. */
function followSession(): () => void {
  const stop = onSessionChange((record) => push.setSession(sessionOf(record)));
  getUserToken(
    (record) => push.setSession(sessionOf(record)),
    () => push.setSession(null),
  );
  return stop;
}

/**
 * Permission, token and the three listeners, and the client's own links that messages
 * open; returns what ends the listeners.
 */
export function setupPush(): () => void {
  setUpPermissionAndToken();
  const stops = [
    push.onNotificationOpenedApp(openTappedMessage),
    push.onMessage(showForegroundMessage),
    followSession(),
    followAppLinks(),
  ];
  push.getInitialNotification().then(rememberStartingMessage, (error: unknown) => {
    console.warn('starting notification could not be read', error);
  });
  return () => stops.forEach((stop) => stop());
}
