import { setConnected } from '@/platform/testing/connectivity';
import { scriptBackend, type Answer } from '@/testing';

import type { Command } from '../endpoints';

/** A command whose address is fixed, for the transport's own tests. */
export const commandAt = <Body = object>(url: string): Command<Body> => ({
  name: url.slice(url.lastIndexOf('/') + 1),
  url: () => url,
});

/** Scripted answers for global fetch: one per request, in order. */
export type ScriptedAnswer =
  { status: number; body?: string; statusText?: string } | { error: Error } | 'hang';

function toAnswer(answer: ScriptedAnswer): Answer {
  if (answer === 'hang' || 'error' in answer) return answer;
  return { status: answer.status, statusText: answer.statusText, text: answer.body ?? '' };
}

/**
 * The test kit's backend answering each request with the next answer, as fetch was given it;
 * 'offline' takes the phone off the network instead.
 */
export function stubFetch(...answers: (ScriptedAnswer | 'offline')[]) {
  const backend = scriptBackend();
  answers.forEach((answer) =>
    answer === 'offline' ? setConnected(false) : backend.next(toAnswer(answer)),
  );
  return { calls: backend.requests, fetchMock: backend.fetchMock };
}

export const envelope = (fields: object) => JSON.stringify(fields);

/**
 * A backend that sends its headers at once and then never the body, as a stalled proxy does;
 * the body's reader ends only when the request is aborted.
 */
export function stubStalledBody() {
  global.fetch = jest.fn((_url: string, init: RequestInit = {}) =>
    Promise.resolve({
      status: 200,
      statusText: 'OK',
      text: () =>
        new Promise<string>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    } as Response),
  ) as unknown as typeof fetch;
}
