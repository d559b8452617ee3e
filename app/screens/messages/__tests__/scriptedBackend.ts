import { act } from '@testing-library/react-native';

/** How the backend answers one request: an envelope, no answer at all, or a transport error. */
export type Answer = { body: unknown } | { error: Error };

/** A backend behind global fetch that answers each endpoint path from its own queue. */
export function scriptedBackend() {
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  const queues = new Map<string, Answer[]>();
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = url.slice(url.lastIndexOf('/') + 1);
    calls.push({ path, body: JSON.parse(String(init.body)) });
    const answer = queues.get(path)?.shift();
    if (!answer) throw new Error(`nothing scripted for ${path}`);
    if ('error' in answer) throw answer.error;
    const text = JSON.stringify(answer.body);
    return { status: 200, statusText: '', text: async () => text } as Response;
  }) as unknown as typeof fetch;
  return {
    answer(path: string, ...answers: Answer[]) {
      queues.set(path, [...(queues.get(path) ?? []), ...answers]);
    },
    bodies(path: string) {
      return calls.filter((call) => call.path === path).map((call) => call.body);
    },
  };
}

/** Lets every pending promise, callback and state update run. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
