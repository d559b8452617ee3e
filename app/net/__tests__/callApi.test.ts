/*
 * Runs callApi from start to end over a scripted backend and checks that a call finishes in one
 * named outcome, with the loading overlay switched on and off around it. The two tables at the end
 * cover the helpers that compare codes and read flags.
 */
import { setConnected } from '@/platform/testing/connectivity';

import { callApi, isSet, sameCode } from '../callApi';
import { commandAt, envelope, stubFetch, type ScriptedAnswer } from './fetchStub';

type Run = { loading: boolean[]; outcomes: [string, unknown][]; calls: number };

/**
 * Records overlay changes and outcomes in the order they arrive and resolves at the first outcome.
 * Passing null scripts no answer, for runs that must not reach the network.
 */
function run(answer: ScriptedAnswer | null): Promise<Run> {
  const fetchStub = answer ? stubFetch(answer) : stubFetch();
  const loading: boolean[] = [];
  const outcomes: [string, unknown][] = [];
  return new Promise((resolve) => {
    // Makes one recording callback per outcome name. Errors are reduced to their message so that a
    // row can state them as plain text.
    const done = (name: string) => (value?: unknown) => {
      outcomes.push([name, value instanceof Error ? value.message : value]);
      resolve({ loading, outcomes, calls: fetchStub.calls.length });
    };
    callApi({
      command: commandAt('https://backend.test/x'),
      body: {},
      setLoading: (value) => loading.push(value),
      onOffline: done('offline'),
      onEmpty: done('empty'),
      onRefusal: done('refusal'),
      onFailure: done('failure'),
      onSuccess: done('success'),
    });
  });
}

describe('callApi', () => {
  test('offline: nothing sent and no overlay', async () => {
    setConnected(false);
    // The empty loading list means that setLoading was not called even with false.
    expect(await run(null)).toEqual({ loading: [], outcomes: [['offline', undefined]], calls: 0 });
  });

  test.each<[string, ScriptedAnswer, [string, unknown]]>([
    ['null answer', { status: 200, body: 'null' }, ['empty', undefined]],
    [
      'refusal',
      { status: 200, body: envelope({ status: 0, message: 'ممنوع' }) },
      ['refusal', { status: 0, message: 'ممنوع' }],
    ],
    [
      'transport failure',
      { error: new Error('down') },
      ['failure', 'تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا'],
    ],
    [
      'success',
      { status: 200, body: envelope({ status: '1', data: 5 }) },
      ['success', { status: '1', data: 5 }],
    ],
  ])('%s: overlay shown then hidden, one outcome', async (_name, answer, outcome) => {
    expect(await run(answer)).toEqual({ loading: [true, false], outcomes: [outcome], calls: 1 });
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
  // An empty text and null must not match code 0, although Number() turns both into 0. Text with a
  // leading blank still matches.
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
  // The text "0" counts as unset although JavaScript treats it as true.
  expect(isSet(value)).toBe(expected);
});
