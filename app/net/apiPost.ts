import type { Command } from './endpoints';
import type { Envelope } from './envelope';
import { standardGate, type StatusGate } from './gates';
import { logBody } from './redact';

// The client's own limit for one exchange, from the request to the end of its answer.
const REQUEST_TIMEOUT_MS = 30000;
const LOGGED_ANSWER_LIMIT = 4096;

export type ApiError = Error & { response?: Response };

export type Headers = Record<string, string>;

const DEFAULT_HEADERS: Headers = { 'Content-Type': 'application/json' };

// A failure's message reaches the courier as it is, so each is written in Arabic here: the
// platform's own words ("Failed to fetch", "Service Unavailable", a decoder's complaint) are
// English and name nothing the courier can act on. What the platform said stays as the cause.

function transportError(cause: unknown): ApiError {
  return new Error('تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا', { cause });
}

function gateError(response: Response): ApiError {
  const error: ApiError = new Error(`رد الخادم بالخطأ ${response.status}`);
  error.response = response;
  return error;
}

function decodeError(cause: unknown): SyntaxError {
  return new SyntaxError('رد الخادم غير مفهوم', { cause });
}

function timeoutError(): ApiError {
  const error: ApiError = new Error('انتهت مهلة الاتصال بالخادم');
  error.name = 'TimeoutError';
  return error;
}

async function send(
  url: string,
  body: unknown,
  headers: Headers,
  gate: StatusGate,
): Promise<unknown> {
  // The limit holds for the whole answer, body included: a backend that sends its headers
  // and then stalls would otherwise hold the screen's spinner for good. The race ends the wait
  // even where a platform's body reader does not heed the abort.
  const controller = new AbortController();
  const expired = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => reject(timeoutError()));
  });
  expired.catch(() => undefined);
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  const failed = (error: unknown): never => {
    throw controller.signal.aborted ? timeoutError() : transportError(error);
  };
  let text: string;
  try {
    const response = await Promise.race([
      fetch(url, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        signal: controller.signal,
      }).catch(failed),
      expired,
    ]);
    console.debug(`apiPost answer ${response.status} ${url}`);
    if (!gate(response.status)) throw gateError(response);
    text = await Promise.race([response.text().catch(failed), expired]);
  } finally {
    clearTimeout(timer);
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw decodeError(error);
  }
  // A long answer (a day's order list) is only measured: copying it to redact it would cost
  // more than the reading of the answer itself.
  if (text.length <= LOGGED_ANSWER_LIMIT) logBody('apiPost decoded', decoded);
  else console.debug(`apiPost decoded ${text.length} characters, not shown`);
  return decoded;
}

/** Whether a failure is the client's own time limit: the backend may still have acted. */
export function isTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === 'TimeoutError';
}

/**
 * The client's one request: a command's JSON body by POST to the address the settings give
 * now. The decoded answer, not yet read as an envelope, goes to onSuccess;
 * no answer, a refused status, a body that is not JSON and an error raised by onSuccess
 * itself go to onFailure. Returns at once.
 */
export function apiPost<Body>(
  command: Command<Body, Envelope>,
  body: Body,
  onSuccess: (answer: unknown) => void,
  onFailure: (error: ApiError) => void,
  headers: Headers = DEFAULT_HEADERS,
  gate: StatusGate = standardGate,
): void {
  const url = command.url();
  logBody(`apiPost ${url}`, body);
  send(url, body, headers, gate)
    .then((answer) => onSuccess(answer))
    .catch((error: ApiError) => {
      try {
        onFailure(error);
      } catch (inner) {
        console.warn('apiPost failure callback raised', inner);
      }
    });
}
