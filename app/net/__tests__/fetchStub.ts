import type { Command } from '../endpoints';

/** A command whose address is fixed, for the transport's own tests. */
export const commandAt = <Body = object>(url: string): Command<Body> => ({
  name: url.slice(url.lastIndexOf('/') + 1),
  url: () => url,
});

/** Scripted answers for global fetch: one per request, in order. */
export type ScriptedAnswer =
  { status: number; body?: string; statusText?: string } | { error: Error } | 'hang';

export function stubFetch(...answers: ScriptedAnswer[]) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchMock = jest.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    const answer = answers.shift();
    if (!answer) return Promise.reject(new Error('no scripted answer'));
    if (answer === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    if ('error' in answer) return Promise.reject(answer.error);
    const body = answer.body ?? '';
    return Promise.resolve({
      status: answer.status,
      statusText: answer.statusText ?? '',
      text: () => Promise.resolve(body),
    } as Response);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock };
}

export const envelope = (fields: object) => JSON.stringify(fields);
