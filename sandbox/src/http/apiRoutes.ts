/*
 * Serves the backend's calls under one path prefix. A POST goes from the route through `answer`,
 * which finds the endpoint and parses the body, to the endpoint's handler inside a transaction;
 * sign-ins take a longer road with waits between several transactions. The envelope or the
 * `ApiError` that comes out is then sent by `sendAnswer`, which may delay it. The work is finished
 * before that delay begins, so a held answer keeps no transaction open.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { wrongCredentials } from '../api/auth';
import type { SignInHandler } from '../api/endpoint';
import { ENDPOINTS } from '../api/endpoints';
import { passwordMatched, startPasswordTry } from '../api/passwordTries';
import { endedSession, requireSession } from '../api/session';
import { runInTransaction, type Sandbox } from '../context';
import { courierById } from '../couriers';
import { verifyPassword } from '../passwords';
import { callerAddress } from './callerAddress';
import { ApiError, MESSAGES, type Envelope } from './envelope';
import { Fields } from './fields';
import { takeTurns } from './turns';

export const API_PREFIX = '/v2/apidriver/';

export function isApiPath(url: string): boolean {
  return url.startsWith(API_PREFIX);
}

/** The browser build is served from another origin, so the API answers CORS. */
export function setCorsHeaders(req: FastifyRequest, reply: FastifyReply): void {
  const origin = req.headers.origin;
  // A caller that names its origin gets that origin echoed, others get `*`; `Vary` keeps a cache
  // from handing one origin's answer to another.
  reply.header('Access-Control-Allow-Origin', origin ?? '*');
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Allow-Methods', 'POST, OPTIONS');
  reply.header('Access-Control-Allow-Headers', 'Content-Type');
  reply.header('Access-Control-Max-Age', '600');
}

export function baseUrlOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/**
 * A body that is not text, is blank or is not JSON ends in the same 400.
 */
function parseBody(body: unknown): Fields {
  if (typeof body !== 'string' || body.trim() === '') throw new ApiError(400, MESSAGES.badJson);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new ApiError(400, MESSAGES.badJson);
  }
  return new Fields(parsed);
}

/**
 * How many sign-ins may start their counting and hashing in one turn of the event loop: as
 * many as the thread pool hashes at once by default, so starting more gains them nothing.
 */
const SIGN_INS_PER_TURN = 4;

/**
 * A sign-in call: it waits for its turn, the try is counted, the password hashed off the
 * event loop, and only then is the call carried out, in a transaction of its own.
 */
async function answerSignIn(
  turn: () => Promise<void>,
  sb: Sandbox,
  handle: SignInHandler,
  f: Fields,
  baseUrl: string,
  address: string,
): Promise<Envelope> {
  const username = f.text('UserName').trim();
  const password = f.text('Password');
  // Both fields are read before queueing, so a call that fails on them takes no turn.
  await turn();
  const started = runInTransaction(sb, baseUrl, (tx) => startPasswordTry(tx, username, address));
  // Only an envelope has `status`: the try was refused, and no password is hashed.
  if ('status' in started) return started;
  await sb.waits.wait(started.waitMs);
  // The hash is checked even when the try has no `courierId`, and both failures get the same
  // answer, so the reply does not tell a wrong name from a wrong password.
  const matched = await verifyPassword(password, started.storedHash);
  if (!matched || started.courierId === undefined) return wrongCredentials();
  runInTransaction(sb, baseUrl, (tx) => passwordMatched(tx, started));
  return runInTransaction(sb, baseUrl, (tx) => {
    // The courier is read again because the waits above let other requests run, and the row may be
    // gone by now.
    const courier = courierById(tx.db, started.courierId!);
    return courier ? handle(tx, f, courier) : wrongCredentials();
  });
}

async function answer(
  signInTurn: () => Promise<void>,
  sb: Sandbox,
  name: string,
  body: unknown,
  baseUrl: string,
  address: string,
): Promise<Envelope> {
  // `hasOwn` keeps inherited names out: `toString` gets the 404 instead of a function from the
  // prototype.
  const endpoint = Object.hasOwn(ENDPOINTS, name) ? ENDPOINTS[name] : undefined;
  if (!endpoint) throw new ApiError(404, MESSAGES.unknownEndpoint);
  const f = parseBody(body);
  // Sign-in branches off here because it must await between its steps, while the callback below
  // runs in one synchronous piece.
  if (endpoint.kind === 'signIn') {
    return answerSignIn(signInTurn, sb, endpoint.handle, f, baseUrl, address);
  }
  return runInTransaction(sb, baseUrl, (tx) => {
    if (endpoint.kind === 'public') return endpoint.handle(tx, f, address);
    const [userId, token] = [f.int('user_id'), f.text('token')];
    // Comes before `requireSession`, since an endpoint that answers ended sessions is called
    // without `auth`.
    if (endpoint.answersEndedSession && endedSession(tx.sb, userId, token, tx.now) !== undefined) {
      return endpoint.answersEndedSession(tx, f);
    }
    const auth = requireSession(tx, userId, token);
    if (auth.session.force_logout && !endpoint.answersForceLogout) {
      throw new ApiError(401, MESSAGES.sessionEnded);
    }
    return endpoint.handle(tx, f, auth);
  });
}

/**
 * Sends an answer, held back first when the control interface asks the backend to be slow:
 * wholly, or with its headers at once and its body late.
 */
async function sendAnswer(
  sb: Sandbox,
  reply: FastifyReply,
  endpoint: string,
  httpStatus: number,
  body: unknown,
): Promise<FastifyReply> {
  const hold = sb.answerHold.holdFor(endpoint);
  if (!hold) return reply.code(httpStatus).send(body);
  if (hold.part === 'answer') {
    await sb.waits.wait(hold.ms);
    return reply.code(httpStatus).send(body);
  }
  reply.hijack();
  // After `hijack` Fastify no longer writes the reply, so headers already set on it, CORS among
  // them, are copied by hand.
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) reply.raw.setHeader(name, value);
  }
  reply.raw.setHeader('content-type', 'application/json; charset=utf-8');
  reply.raw.writeHead(httpStatus).flushHeaders();
  await sb.waits.wait(hold.ms);
  reply.raw.end(JSON.stringify(body));
  return reply;
}

export function registerApiRoutes(app: FastifyInstance, sb: Sandbox): void {
  // One queue shared by all sign-ins; made per request, it would limit nothing.
  const signInTurn = takeTurns(SIGN_INS_PER_TURN);
  app.addHook('onRequest', async (req, reply) => {
    if (isApiPath(req.url)) setCorsHeaders(req, reply);
  });

  app.all(`${API_PREFIX}*`, async (req, reply) => {
    if (req.method === 'OPTIONS') return reply.code(204).send();
    if (req.method !== 'POST') {
      return reply
        .code(405)
        .header('Allow', 'POST, OPTIONS')
        .send({ status: 0, message: MESSAGES.wrongMethod });
    }
    const name = (req.params as { '*': string })['*'];
    try {
      const envelope = await answer(
        signInTurn,
        sb,
        name,
        req.body,
        baseUrlOf(req),
        callerAddress(req.socket.remoteAddress),
      );
      sb.log(`[api] ${name} -> ${envelope.status}`);
      return await sendAnswer(sb, reply, name, 200, envelope);
    } catch (error) {
      if (error instanceof ApiError) {
        // The name comes from the URL, so only known endpoints are logged by name.
        const known = Object.hasOwn(ENDPOINTS, name) ? name : 'unknown endpoint';
        sb.log(`[api] ${known} -> HTTP ${error.httpStatus}`);
        return await sendAnswer(sb, reply, name, error.httpStatus, error.envelope());
      }
      throw error;
    }
  });
}
