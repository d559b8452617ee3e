/*
 * Fires each reaction and reads the last alert: a refusal shows the message it was given, but the
 * failure's own word "down" must give way to the server text.
 */
import { lastAlert } from '@/platform/testing/alerts';

import { requestAlerts } from '../requestAlerts';

const SERVER = 'مشكلة في الاتصال مع السيرفر';

test.each<[string, () => void, string]>([
  ['offline', () => requestAlerts.onOffline(), 'مشكلة بالاتصال بشبكة الانترنت'],
  ['empty answer', () => requestAlerts.onEmpty(), SERVER],
  ['refusal', () => requestAlerts.onRefusal({ status: 0, message: 'ممنوع' }), 'ممنوع'],
  ['failure', () => requestAlerts.onFailure(new Error('down')), SERVER],
])('%s: the validation alert with its text', (_name, react, message) => {
  react();
  expect(lastAlert()).toMatchObject({ title: 'سورفـــان', message });
});
