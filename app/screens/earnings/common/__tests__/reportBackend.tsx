import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { chooseDate } from '@/platform/testing/datePicker';
import { secureStore } from '@/platform/testing/secureStore';

/** An answer of the scripted backend: a JSON body, a raw text, or a lost request. */
export type Answer = { body: unknown; status?: number } | { text: string } | { error: Error };

type Call = { path: string; body: Record<string, unknown> };

function respond(answer: Answer): Promise<Response> {
  if ('error' in answer) return Promise.reject(answer.error);
  const status = 'body' in answer ? (answer.status ?? 200) : 200;
  const text = 'body' in answer ? JSON.stringify(answer.body) : answer.text;
  return Promise.resolve({ status, statusText: '', text: async () => text } as Response);
}

/** A backend behind global fetch that answers each request with the next queued answer. */
export function scriptBackend() {
  const calls: Call[] = [];
  const queued: Answer[] = [];
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    calls.push({ path: url.slice(url.lastIndexOf('/') + 1), body: JSON.parse(String(init.body)) });
    const answer = queued.shift();
    return answer ? respond(answer) : Promise.reject(new Error(`nothing scripted for ${url}`));
  }) as unknown as typeof fetch;
  return {
    answer(...answers: Answer[]) {
      queued.push(...answers);
    },
    calls,
  };
}

/** Lets every pending promise, callback and state update run. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export const SESSION = { UserID: '7', UserToken: 'tok-7', PhoneNumber: '0790000007' };

export function storeSession(session: object | null = SESSION) {
  if (session) secureStore.data.set('login', JSON.stringify(session));
}

export function fakeNavigation() {
  return { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
}

/** Today as the daily reports ask for and show it. */
export const TODAY = new Date().toLocaleDateString('en-CA');

/** Mounts a report screen over the stored session (none for null) and lets it load. */
export async function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  session?: object | null,
) {
  storeSession(session);
  const navigation = fakeNavigation();
  render(<Screen {...({ navigation, route: {} } as unknown as P)} />);
  await settle();
  return navigation;
}

/** Chooses a day with a daily report's day button and lets the reload run. */
export async function chooseDay(day: Date) {
  fireEvent.press(screen.getByTestId('report-day'));
  await act(async () => chooseDate(day));
  await settle();
}

/** A success envelope with the given fields. */
export function success(fields: object): Answer {
  return { body: { status: 1, message: '', ...fields } };
}

/** The ways a request fails, with the text each shows; the screen keeps what it had. */
export const FAILURES: [string, Answer, string][] = [
  ['a refusal', { body: { status: 0, message: 'مرفوض من الخادم' } }, 'مرفوض من الخادم'],
  ['an answer that decodes to nothing', { text: 'null' }, 'مشكلة في الاتصال مع السيرفر'],
  ['a lost request', { error: new Error('socket hang up') }, 'مشكلة بالاتصال بشبكة الانترنت'],
  ['an answer that is not JSON', { text: '<html>' }, 'مشكلة بالاتصال بشبكة الانترنت'],
];
