import { setConnected } from '@/platform/testing/connectivity';

import { settle } from './settle';

/**
 * How the backend answers one request: a JSON body or raw text with its HTTP status, a lost
 * request, or no answer until the request is aborted.
 */
export type Answer =
  | { body?: unknown; text?: string; status?: number; statusText?: string }
  | { error: Error }
  | 'hang';

/** What the courier's next request meets in the field: an answer, or no connection at all. */
export type Condition = Answer | 'offline';

/** One request as the backend reads it: the last segment of its address and its decoded body. */
export type SentRequest = { path: string; body: Record<string, any> };

type HeldRequest = { deliver?: (answer: Answer) => void };

function decode(raw: unknown): Record<string, any> {
  try {
    return JSON.parse(String(raw));
  } catch {
    return { raw };
  }
}

function respond(answer: Answer, init: RequestInit): Promise<Response> {
  if (answer === 'hang') {
    return new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  }
  if ('error' in answer) return Promise.reject(answer.error);
  const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
  return Promise.resolve({
    status: answer.status ?? 200,
    statusText: answer.statusText ?? '',
    text: async () => text,
  } as Response);
}

/**
 * A scripted backend behind global fetch. A request of a path is answered by, in turn: a hold
 * on that path, the path's queued answers, the answers queued for any path, the path's standing
 * answer, the standing answer for every path; anything else is a lost request.
 */
export function scriptBackend() {
  const calls: SentRequest[] = [];
  const requests: { url: string; init: RequestInit }[] = [];
  const queued = new Map<string, Answer[]>();
  const inOrder: Answer[] = [];
  const standing = new Map<string, Answer>();
  const holds = new Map<string, HeldRequest[]>();
  let everyPath: Answer | undefined;

  const fetchMock = jest.fn((url: string, init: RequestInit = {}) => {
    const path = url.slice(url.lastIndexOf('/') + 1);
    calls.push({ path, body: decode(init.body) });
    requests.push({ url, init });
    const held = holds.get(path)?.shift();
    if (held) {
      return new Promise<Response>((resolve, reject) => {
        held.deliver = (answer) => respond(answer, init).then(resolve, reject);
      });
    }
    const answer = queued.get(path)?.shift() ?? inOrder.shift() ?? standing.get(path) ?? everyPath;
    return answer
      ? respond(answer, init)
      : Promise.reject(new Error(`nothing scripted for ${path}`));
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    calls,
    /** Each request as fetch was given it, for what the envelope does not show. */
    requests,
    fetchMock,
    /** Answers every request of the path that has nothing queued. */
    always(path: string, answer: Answer) {
      standing.set(path, answer);
    },
    /** Answers every request that nothing else answers. */
    alwaysAny(answer: Answer) {
      everyPath = answer;
    },
    /** Queues answers for the next requests of the path. */
    once(path: string, ...answers: Answer[]) {
      queued.set(path, [...(queued.get(path) ?? []), ...answers]);
    },
    /** The next request of the path meets the condition; offline, it is never sent. */
    meet(path: string, condition: Condition) {
      if (condition === 'offline') setConnected(false);
      else queued.set(path, [...(queued.get(path) ?? []), condition]);
    },
    /** Queues answers for the next requests, whatever their path. */
    next(...answers: Answer[]) {
      inOrder.push(...answers);
    },
    /** Keeps the next request of the path open; the returned function answers it. */
    hold(path: string): (answer: Answer) => Promise<void> {
      const held: HeldRequest = {};
      holds.set(path, [...(holds.get(path) ?? []), held]);
      return async (answer) => {
        if (!held.deliver) throw new Error(`no request of ${path} is being held`);
        held.deliver(answer);
        await settle();
      };
    },
    /** The decoded bodies sent to the path, oldest first. */
    bodies(path: string) {
      return calls.filter((call) => call.path === path).map((call) => call.body);
    },
  };
}

export type ScriptedBackend = ReturnType<typeof scriptBackend>;
