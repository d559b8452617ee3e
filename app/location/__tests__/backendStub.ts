import { scriptBackend, type Answer } from '@/testing';

export type SentRequest = { url: string; body: Record<string, any> };

/** What the stub answers: an envelope (or any JSON value), raw text, or a transport error. */
export type Reply = object | null | { raw: string } | Error;

function toAnswer(reply: Reply): Answer {
  if (reply instanceof Error) return { error: reply };
  if (reply && 'raw' in reply) return { text: (reply as { raw: string }).raw };
  return { body: reply };
}

/**
 * The test kit's backend answering every request with the current reply, each request kept
 * with its full address. Returns the record and a way to change the reply.
 */
export function stubBackend(initial: Reply = { status: 1, message: 'ok' }) {
  const original = global.fetch;
  const backend = scriptBackend();
  backend.alwaysAny(toAnswer(initial));
  return {
    get sent(): SentRequest[] {
      return backend.requests.map(({ url }, at) => ({ url, body: backend.calls[at].body }));
    },
    setReply(next: Reply) {
      backend.alwaysAny(toAnswer(next));
    },
    restore() {
      global.fetch = original;
    },
  };
}
