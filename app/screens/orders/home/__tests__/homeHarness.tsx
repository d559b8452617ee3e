import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { secureStore } from '@/platform/testing/secureStore';

import { HomeScreen } from '../HomeScreen';
import type { OrderRecord } from '../../shared/orderRecord';

/** How the backend answers one request: an envelope with its HTTP status, raw text, or no answer. */
export type Answer = { body: unknown; status?: number } | { text: string } | { error: Error };

type Call = { path: string; body: Record<string, unknown> };
type HeldRequest = { deliver?: (answer: Answer) => void };

function respond(answer: Answer): Promise<Response> {
  if ('error' in answer) return Promise.reject(answer.error);
  const status = 'body' in answer ? (answer.status ?? 200) : 200;
  const text = 'body' in answer ? JSON.stringify(answer.body) : answer.text;
  return Promise.resolve({ status, statusText: '', text: async () => text } as Response);
}

/**
 * A scripted backend behind global fetch, answering by endpoint path: queued answers first,
 * then the path's standing answer; `hold` keeps the next request of a path open until released.
 */
export function scriptBackend() {
  const calls: Call[] = [];
  const queued = new Map<string, Answer[]>();
  const standing = new Map<string, Answer>();
  const holds = new Map<string, HeldRequest[]>();

  global.fetch = jest.fn((url: string, init: RequestInit) => {
    const path = url.slice(url.lastIndexOf('/') + 1);
    calls.push({ path, body: JSON.parse(String(init.body)) });
    const held = holds.get(path)?.shift();
    if (held) {
      return new Promise<Response>((resolve, reject) => {
        held.deliver = (answer) => respond(answer).then(resolve, reject);
      });
    }
    const answer = queued.get(path)?.shift() ?? standing.get(path);
    return answer ? respond(answer) : Promise.reject(new Error(`nothing scripted for ${path}`));
  }) as unknown as typeof fetch;

  return {
    /** Answers every request of the path that has nothing queued. */
    always(path: string, answer: Answer) {
      standing.set(path, answer);
    },
    /** Answers the next request of the path. */
    once(path: string, answer: Answer) {
      queued.set(path, [...(queued.get(path) ?? []), answer]);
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

export const SESSION = { UserID: '7', UserToken: 'tok-7', PhoneNumber: '0790000007' };

export function ordersAnswer(in_process: OrderRecord[], fields: object = {}) {
  return {
    body: {
      status: 1,
      message: '',
      in_process,
      is_active: 1,
      unread_messagehub_count: 0,
      ...fields,
    },
  };
}

/** The stack's navigation as the screen uses it, with its focus event under the test's control. */
export function fakeNavigation() {
  const focusListeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    }),
    focus() {
      focusListeners.forEach((listener) => listener());
    },
    focusListenerCount: () => focusListeners.size,
  };
}

/** Mounts the home screen with a stored session, as the location gate opens it. */
export async function renderHome(session: object | null = SESSION) {
  if (session) secureStore.data.set('login', JSON.stringify(session));
  const navigation = fakeNavigation();
  const view = render(
    <PaperProvider>
      <HomeScreen navigation={navigation as never} route={{ key: 'Home', name: 'Home' } as never} />
    </PaperProvider>,
  );
  await settle();
  return { navigation, ...view };
}
