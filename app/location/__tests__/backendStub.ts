export type SentRequest = { url: string; body: Record<string, any> };

/** What the stub answers: an envelope (or any JSON value), raw text, or a transport error. */
export type Reply = object | null | { raw: string } | Error;

/**
 * Stands in for the backend at the fetch seam: records every request and answers
 * with the current reply. Returns the record and a way to change the reply.
 */
export function stubBackend(initial: Reply = { status: 1, message: 'ok' }) {
  const sent: SentRequest[] = [];
  let reply: Reply = initial;
  const original = global.fetch;
  global.fetch = jest.fn(async (url: string, init: { body: string }) => {
    sent.push({ url, body: JSON.parse(init.body) });
    if (reply instanceof Error) throw reply;
    const text = reply && 'raw' in reply ? (reply as { raw: string }).raw : JSON.stringify(reply);
    return { status: 200, statusText: 'OK', text: async () => text };
  }) as unknown as typeof fetch;
  return {
    sent,
    setReply(next: Reply) {
      reply = next;
    },
    restore() {
      global.fetch = original;
    },
  };
}
