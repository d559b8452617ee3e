import { lastAlert, shownAlerts } from '@/platform/testing/alerts';
import { setConnected } from '@/platform/testing/connectivity';

import { callApi, isSet, sameCode } from '../callApi';
import { envelope, stubFetch, type ScriptedAnswer } from './fetchStub';

function run(answer: ScriptedAnswer | null) {
  const fetchStub = answer ? stubFetch(answer) : stubFetch();
  const loading: boolean[] = [];
  const succeeded: unknown[] = [];
  return new Promise<{ loading: boolean[]; succeeded: unknown[]; calls: number }>((resolve) => {
    const done = () =>
      setTimeout(() => resolve({ loading, succeeded, calls: fetchStub.calls.length }), 0);
    callApi({
      url: 'https://backend.test/x',
      body: {},
      setLoading: (value) => {
        loading.push(value);
        if (!value) done();
      },
      onSuccess: (answer) => succeeded.push(answer),
    });
    if (!answer) setTimeout(done, 10);
  });
}

describe('callApi', () => {
  test('offline: the connection text and nothing sent', async () => {
    setConnected(false);
    const { calls, loading } = await run(null);
    expect(calls).toBe(0);
    expect(loading).toEqual([]);
    expect(lastAlert()?.message).toBe('مشكلة بالاتصال بشبكة الانترنت');
  });

  test.each<[string, ScriptedAnswer, string | null]>([
    ['null answer', { status: 200, body: 'null' }, 'مشكلة في الاتصال مع السيرفر'],
    ['refusal', { status: 200, body: envelope({ status: 0, message: 'ممنوع' }) }, 'ممنوع'],
    ['transport failure', { error: new Error('down') }, 'مشكلة في الاتصال مع السيرفر'],
    ['success', { status: 200, body: envelope({ status: '1', data: 5 }) }, null],
  ])('%s: overlay shown then hidden, right outcome', async (_name, answer, alertText) => {
    const { loading, succeeded } = await run(answer);
    expect(loading).toEqual([true, false]);
    if (alertText === null) {
      expect(succeeded).toEqual([{ status: '1', data: 5 }]);
      expect(shownAlerts).toHaveLength(0);
    } else {
      expect(succeeded).toEqual([]);
      expect(lastAlert()?.message).toBe(alertText);
      expect(lastAlert()?.title).toBe('سورفـــان');
    }
  });
});

test.each([
  [1, 1, true],
  ['1', 1, true],
  [' 1', 1, true],
  ['', 0, false],
  [null, 0, false],
  ['abc', 1, false],
  [21, 21, true],
])('sameCode(%p, %p) is %p', (value, code, expected) => {
  expect(sameCode(value, code)).toBe(expected);
});

test.each([
  [undefined, false],
  [null, false],
  [0, false],
  ['0', false],
  [false, false],
  ['', false],
  [1, true],
  ['1', true],
  [true, true],
  ['yes', true],
])('isSet(%p) is %p', (value, expected) => {
  expect(isSet(value)).toBe(expected);
});
