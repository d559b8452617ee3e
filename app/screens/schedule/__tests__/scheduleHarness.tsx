import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { secureStore } from '@/platform/testing/secureStore';

import { ScheduleContainer } from '../ScheduleContainer';

/** How the backend answers one request: an envelope with its HTTP status, raw text, or no answer. */
export type Answer =
  { body: unknown; status?: number; statusText?: string } | { text: string } | { error: Error };

type Call = { path: string; body: Record<string, unknown> };

function respond(answer: Answer): Promise<Response> {
  if ('error' in answer) return Promise.reject(answer.error);
  const status = 'body' in answer ? (answer.status ?? 200) : 200;
  const statusText = 'body' in answer ? (answer.statusText ?? '') : '';
  const text = 'body' in answer ? JSON.stringify(answer.body) : answer.text;
  return Promise.resolve({ status, statusText, text: async () => text } as Response);
}

/** A scripted backend behind global fetch: queued answers of a path first, then its standing one. */
export function scriptBackend() {
  const calls: Call[] = [];
  const queued = new Map<string, Answer[]>();
  const standing = new Map<string, Answer>();
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    const path = url.slice(url.lastIndexOf('/') + 1);
    calls.push({ path, body: JSON.parse(String(init.body)) });
    const answer = queued.get(path)?.shift() ?? standing.get(path);
    return answer ? respond(answer) : Promise.reject(new Error(`nothing scripted for ${path}`));
  }) as unknown as typeof fetch;
  return {
    always(path: string, answer: Answer) {
      standing.set(path, answer);
    },
    once(path: string, answer: Answer) {
      queued.set(path, [...(queued.get(path) ?? []), answer]);
    },
    bodies(path: string) {
      return calls.filter((call) => call.path === path).map((call) => call.body);
    },
    calls,
  };
}

/** Lets every pending answer, callback and state update run. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export const SESSION = { UserID: '7', UserToken: 'tok-7', PhoneNumber: '0790000007' };

export const CURRENT_START = '2026-12-20';
export const NEXT_START = '2026-12-27';

type Shift = { shift_id: unknown; name: unknown; status: unknown };

export function day(
  day_of_week: number,
  date: string,
  fields: { is_past_day?: unknown; can_add_shift?: unknown; registered_shifts?: Shift[] } = {},
) {
  return {
    day_of_week,
    date,
    is_past_day: false,
    can_add_shift: true,
    registered_shifts: [],
    ...fields,
  };
}

export function scheduleAnswer(days: unknown[], fields: object = {}): Answer {
  return {
    body: {
      status: 1,
      message: '',
      current_week_start: CURRENT_START,
      next_week_start: NEXT_START,
      can_register_next_week: false,
      days,
      ...fields,
    },
  };
}

export const OFFERED = [
  { shift_id: 1, name: 'الفترة الصباحية', start_time: '08:00', end_time: '12:00' },
  { shift_id: 3, name: 'الفترة المسائية', start_time: '16:00', end_time: '20:00' },
  { shift_id: 4, name: 'الفترة الليلية', start_time: '20:00', end_time: '24:00' },
];

export function shiftsAnswer(shifts: unknown = OFFERED): Answer {
  return { body: { status: 1, message: '', shifts } };
}

/** Paper animates on timers outside act unless the phone asks for reduced motion. */
function reduceMotion() {
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: (enabled: boolean) => void,
  ) => {
    if (event === 'reduceMotionChanged') handler(true);
    return { remove: () => undefined };
  }) as never);
}

/** Mounts the schedule as the menu opens it, with a stored session unless told otherwise. */
export async function renderSchedule(session: object | null = SESSION) {
  if (session) secureStore.data.set('login', JSON.stringify(session));
  reduceMotion();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = render(
    <PaperProvider>
      <ScheduleContainer
        navigation={navigation as never}
        route={{ key: 'Schedule', name: 'Schedule' } as never}
      />
    </PaperProvider>,
  );
  await settle();
  return { navigation, ...view };
}
