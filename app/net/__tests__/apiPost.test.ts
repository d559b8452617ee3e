/*
 * Drives apiPost against a scripted fetch and pins down which callback each kind of answer
 * reaches, what the error carries and what gets logged. The helper post() turns the two callbacks
 * into one promise, so a test sets its stub, awaits the outcome and looks at which key it holds.
 * The timeout cases swap in a fake clock first, and the logging cases spy on console.debug before
 * the request, because apiPost logs the body before it returns.
 */
import { apiPost } from '../apiPost';
import { standardGate, strictGate, type StatusGate } from '../gates';
import { commandAt, envelope, stubFetch, stubStalledBody, type ScriptedAnswer } from './fetchStub';

/**
 * Holds one key, ok or error. The key tells the result, not its value, since a successful answer
 * may itself be null.
 */
type Outcome = { ok?: unknown; error?: Error & { response?: { status: number } } };

/**
 * Never rejects: a failure resolves with `error`, so tests can inspect it without try/catch. Only
 * the first callback counts, as a promise settles once; a test that needs to see both calls
 * apiPost directly.
 */
function post(gate: StatusGate, body: object = {}): Promise<Outcome> {
  return new Promise((resolve) => {
    apiPost(
      commandAt('https://backend.test/v2/apidriver/getOrders'),
      body,
      (ok) => resolve({ ok }),
      (error) => resolve({ error }),
      undefined,
      gate,
    );
  });
}

/**
 * Status 0 here is a field of the body, separate from the HTTP status. apiPost does not read it,
 * so a refusal that passes the gate goes to the success callback; callApi sorts it out afterwards.
 */
const refusal = envelope({ status: 0, message: 'مرفوض' });

describe('apiPost', () => {
  // The gate judges the HTTP status before the body is read: standardGate lets 400 and 401
  // through, strictGate refuses 401 and even 201. The 204 row fails whatever its gate says,
  // because the stub turns a missing body into '' and JSON.parse('') throws.
  test.each<[string, ScriptedAnswer, StatusGate, 'ok' | 'error']>([
    ['200 envelope, standard', { status: 200, body: refusal }, standardGate, 'ok'],
    ['401 envelope, standard', { status: 401, body: refusal }, standardGate, 'ok'],
    ['400 envelope, standard', { status: 400, body: refusal }, standardGate, 'ok'],
    ['401 envelope, strict', { status: 401, body: refusal }, strictGate, 'error'],
    ['201 envelope, standard', { status: 201, body: refusal }, standardGate, 'ok'],
    ['201 envelope, strict', { status: 201, body: refusal }, strictGate, 'error'],
    ['204 without a body', { status: 204 }, standardGate, 'error'],
    ['HTML page with 200', { status: 200, body: '<html>oops</html>' }, standardGate, 'error'],
    ['500 with an envelope', { status: 500, body: refusal }, standardGate, 'error'],
    ['403', { status: 403, body: refusal }, standardGate, 'error'],
  ])('%s', async (_name, answer, gate, expected) => {
    stubFetch(answer);
    const outcome = await post(gate);
    expect(Object.keys(outcome)).toEqual([expected]);
  });

  test('a refused status fails in Arabic with its number and carries the answer', async () => {
    // The status text is given so that the exact message check shows it is not used. The empty
    // body plays no part, since the gate refuses before reading it.
    stubFetch({ status: 500, statusText: 'Internal Server Error', body: '' });
    const { error } = await post(standardGate);
    expect(error?.message).toBe('رد الخادم بالخطأ 500');
    expect(error?.response?.status).toBe(500);
  });

  test('no answer at all fails in Arabic, keeping what the platform said as the cause', async () => {
    const lost = new TypeError('Failed to fetch');
    stubFetch({ error: lost });
    const { error } = await post(standardGate);
    expect(error?.message).toBe('تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا');
    expect(error?.cause).toBe(lost);
  });

  test('a body that is not JSON fails in Arabic as a decoding error', async () => {
    stubFetch({ status: 200, body: '<html>502 Bad Gateway</html>' });
    const { error } = await post(standardGate);
    // Keeping the SyntaxError class lets a caller tell an unreadable answer from a lost
    // connection, which arrives as a plain Error.
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error?.message).toBe('رد الخادم غير مفهوم');
  });

  test('"null" decodes to null and reaches the success callback', async () => {
    stubFetch({ status: 200, body: 'null' });
    // Null is valid JSON and apiPost does not judge the decoded value, so success callbacks must
    // be ready for it.
    expect(await post(standardGate)).toEqual({ ok: null });
  });

  test('sends one JSON POST; missing fields are left out, null fields sent as null', async () => {
    const { calls } = stubFetch({ status: 200, body: envelope({ status: 1 }) });
    await post(standardGate, { user_id: 7, token: 't', username: undefined, note: null });
    expect(calls).toHaveLength(1);
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
    // JSON.stringify drops the undefined username, keeps the null note and follows insertion
    // order, which is why an exact string can be compared.
    expect(calls[0].init.body).toBe('{"user_id":7,"token":"t","note":null}');
  });

  test('an error raised by the success callback reaches the failure callback too', async () => {
    stubFetch({ status: 200, body: envelope({ status: 1 }) });
    const failures: Error[] = [];
    await new Promise<void>((resolve) => {
      // Called without post(), whose success callback never throws. The failure handler is chained
      // after the success handler, so one request can run both callbacks.
      apiPost(
        commandAt('https://backend.test/x'),
        {},
        () => {
          throw new Error('in success');
        },
        (error) => {
          failures.push(error);
          resolve();
        },
      );
    });
    expect(failures.map((e) => e.message)).toEqual(['in success']);
  });

  // The limit is the client's own 30 s, counted from the request to the end of its body.
  test.each<[string, () => void]>([
    ['no answer at all', () => stubFetch('hang')],
    ['headers at once and then no body', stubStalledBody],
  ])('%s: nothing at 29.999 s, a clear timeout failure at 30 s', async (_name, stub) => {
    // Must come before the request, or send() would set its limit on the real clock and the
    // advances below would not move it.
    jest.useFakeTimers();
    stub();
    let outcome: Outcome | null = null;
    // Not awaited, because the promise cannot settle until the clock is moved below.
    void post(standardGate).then((settled) => {
      outcome = settled;
    });
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBeNull();
    // 29,999 + 1 = 30,000 ms, the limit itself. In the stalled case the headers have long passed
    // the gate, so this also shows that their arrival does not stop the timer.
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    const { error } = outcome as unknown as Outcome;
    expect(error?.name).toBe('TimeoutError');
    expect(error?.message).toBe('انتهت مهلة الاتصال بالخادم');
  });

  test('credentials never reach the log', async () => {
    stubFetch({
      status: 200,
      body: envelope({ status: 1, login: { UserID: 7, UserToken: 'secret-token-xyz' } }),
    });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The same token is sent in the request and comes back nested under `login`, so redaction has
    // to cover both directions and inner objects.
    await post(standardGate, {
      UserName: 'demo',
      Password: 'pass-word-1',
      token: 'secret-token-xyz',
      otp_code: '123456',
      firebase_token: 'push-abc',
      device_uid: '1706d3c1-device',
    });
    const logged = debug.mock.calls.flat().join('\n');
    debug.mockRestore();
    for (const secret of ['pass-word-1', 'secret-token-xyz', '123456', 'push-abc', '1706d3c1']) {
      expect(logged).not.toContain(secret);
    }
    // Proves that the bodies were logged at all; with an empty log the checks above would pass for
    // nothing.
    expect(logged).toContain('demo');
  });

  test('a long answer is logged by its length alone', async () => {
    // Each order takes at least 36 characters as JSON, so 200 make over 7,200, well past the 4,096
    // up to which an answer is logged in redacted form.
    const orders = Array.from({ length: 200 }, (_, i) => ({ order_id: i, token: 'order-token' }));
    stubFetch({ status: 200, body: envelope({ status: 1, orders }) });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { ok } = await post(standardGate, { user_id: 7 });
    const logged = debug.mock.calls.flat().join('\n');
    debug.mockRestore();
    expect(ok).toMatchObject({ status: 1, orders: expect.any(Array) });
    expect(logged).toMatch(/apiPost decoded \d+ characters, not shown/);
    expect(logged).not.toContain('order-token');
  });
});
