/*
 * Assembles the sandbox backend and returns a handle that stops it. One shared object carries the
 * database, clock, settings, hub and waits to the routes, the realtime channels and the timer. The
 * order matters: the data is seeded and the routes and upgrade handler are in place before the
 * port opens, and timed work starts only once listening has succeeded. Errors come in two shapes:
 * API addresses get a status of 0 with a message and CORS headers, other addresses get a plain
 * error field.
 */
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { endFinishedBreaks } from './api/courierProfile';
import { endLapsedRenewals } from './api/session';
import { registerPictureRoutes } from './assets/pictures';
import { registerChatRoutes } from './chat/chatRoutes';
import { SandboxClock } from './clock';
import {
  BODY_LIMIT_BYTES,
  SECOND_COURIER_USER,
  resolveSettings,
  type SandboxOptions,
} from './config';
import { runInTransaction, type Sandbox } from './context';
import { controlErrorStatus } from './control/controlRequests';
import { registerControlRoutes } from './control/controlRoutes';
import { openDatabase } from './db/database';
import { DUE_WORK_REST_MS, dueWorkAtMostEverySecond } from './dueWork';
import { seedDemoData } from './db/seed';
import { isApiPath, registerApiRoutes, setCorsHeaders } from './http/apiRoutes';
import { AnswerHold } from './http/answerHold';
import { MESSAGES } from './http/envelope';
import { requestUrl } from './http/requestUrl';
import { readyPreparedOrders } from './orders/orderActions';
import { courierDocument } from './realtime/courierDocument';
import { RealtimeHub } from './realtime/hub';
import { attachRealtime } from './realtime/upgrade';
import { SERVICE_AREA } from './serviceArea';
import { Waits } from './waits';

/** Said instead of a bare EADDRINUSE trace: which port, and which setting moves it. */
export class PortInUseError extends Error {
  /**
   * Same code as Node's own error, so a caller that tests for it need not know this class.
   */
  readonly code = 'EADDRINUSE';

  /** `command` is the one the developer ran, for the example in the message. */
  constructor(
    readonly host: string,
    readonly port: number,
    command = 'npm run sandbox',
  ) {
    super(
      `Port ${port} on ${host} is already in use (another sandbox, or another program). ` +
        `Set SANDBOX_PORT to another port, or to 0 for a free one, e.g. SANDBOX_PORT=4011 ${command}`,
    );
  }
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the sandbox backend: database, seed, HTTP API, control, chat and realtime channels. */
export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const settings = resolveSettings(opts);
  const db = openDatabase(settings.dbFile, settings.limits.busyTimeoutMs);
  const clock = new SandboxClock();
  // The hub receives a function, not a document, so each snapshot reads the database and the clock
  // at the moment it is sent.
  const sb: Sandbox = {
    db,
    clock,
    settings,
    hub: new RealtimeHub((courierId) => courierDocument(db, courierId, clock.now())),
    answerHold: new AnswerHold(),
    waits: new Waits(),
    log: settings.quiet ? () => {} : (line) => console.log(line),
    dueWork: dueWorkAtMostEverySecond([readyPreparedOrders, endFinishedBreaks, endLapsedRenewals]),
  };
  // Runs before the port opens, so the first request already finds the seeded data.
  runInTransaction(sb, '', (tx) => seedDemoData(tx, settings));

  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    logger: false,
    // An address that cannot be decoded gets the same answer shapes as every other error.
    frameworkErrors: (_error, req, rawReply) => {
      const reply = rawReply as FastifyReply;
      // The raw address is tested by its prefix alone, since it could not be decoded as a whole.
      if ((req.raw.url ?? '').startsWith('/v2/')) {
        setCorsHeaders(req as FastifyRequest, reply);
        return reply.code(400).send({ status: 0, message: MESSAGES.badAddress });
      }
      return reply.code(400).send({ error: 'malformed address' });
    },
  });
  // Bodies are read as text whatever their declared type; each route decodes its JSON itself.
  app.removeAllContentTypeParsers();
  // Text bodies still count against the body limit, so one that is too large fails with 413 before
  // its route runs.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.setErrorHandler((error: FastifyError, req, reply) => {
    // Errors of the control interface bring their own status and message, so they are answered
    // before the general rules below apply.
    const control = controlErrorStatus(error);
    if (control) return reply.code(control.status).send({ error: control.message });
    // Only a 4xx status is kept: 413 stays 413, while an error with no status, or with one such as
    // 302, becomes 500 and is logged with its stack.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) sb.log(`[error] ${req.method} ${req.url}: ${error.stack ?? String(error)}`);
    if (isApiPath(req.url)) {
      setCorsHeaders(req, reply);
      const message =
        status === 413
          ? MESSAGES.tooLarge
          : status === 500
            ? MESSAGES.serverError
            : MESSAGES.badJson;
      return reply.code(status).send({ status: 0, message });
    }
    // The text of an unexpected error goes to the log only; the client reads just "server error".
    return reply.code(status).send({ error: status === 500 ? 'server error' : error.message });
  });
  app.setNotFoundHandler((req, reply) => {
    // An address that begins with the API prefix gets the API's answer shape even where isApiPath
    // does not count it.
    if (isApiPath(req.url) || req.url.startsWith('/v2/apidriver')) {
      setCorsHeaders(req, reply);
      return reply.code(404).send({ status: 0, message: MESSAGES.unknownEndpoint });
    }
    return reply.code(404).send({ error: 'not found' });
  });

  // First of the hooks, so that nothing after it meets an address it cannot read.
  app.addHook('onRequest', async (req, reply) => {
    // Returning the sent reply from an async hook makes Fastify stop there, so the route handler
    // does not run.
    if (!requestUrl(req.raw.url)) return reply.code(400).send({ error: 'malformed address' });
  });
  registerApiRoutes(app, sb);
  registerControlRoutes(app, sb);
  registerChatRoutes(app, sb);
  registerPictureRoutes(app);
  app.get('/', async () => ({
    name: 'Sorvane courier sandbox (local stand-in backend, not the production service)',
    api: '/v2/apidriver/<endpoint>',
    control: '/control',
  }));

  const wss = attachRealtime(app.server, sb);
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    // The caller gets no handle when listening fails, so what was opened so far has to be released
    // here.
    wss.close();
    await app.close();
    db.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new PortInUseError(settings.host, settings.port);
    }
    throw error;
  }
  // The port is read back from the server because a setting of 0 lets the system choose one.
  const { port } = app.server.address() as AddressInfo;
  const hostForUrl = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const url = `http://${hostForUrl}:${port}`;

  // The callback itself changes nothing; the tick lets timed work go on while no requests come in.
  // An error is caught and logged because one thrown from a timer would otherwise end the process,
  // and the next tick tries again.
  const timer = setInterval(() => {
    try {
      runInTransaction(sb, url, () => undefined);
    } catch (error) {
      sb.log(`[error] timed work failed: ${String(error)}`);
    }
  }, DUE_WORK_REST_MS);
  // Keeps this timer alone from holding the process open.
  timer.unref();

  sb.log(`Sorvane courier sandbox - a local stand-in backend, not the production service`);
  sb.log(`  listening on ${url}   (API ${url}/v2/apidriver/..., control ${url}/control)`);
  sb.log(
    `  demo sign-in: ${settings.demoUser} / ${settings.demoPassword}   (also ${SECOND_COURIER_USER})`,
  );
  sb.log(
    `  service area: ${SERVICE_AREA.radiusKm} km around ${SERVICE_AREA.centre.latitude}, ${SERVICE_AREA.centre.longitude}`,
  );
  sb.log(`  one-time codes are printed here; database ${settings.dbFile}`);

  let closed = false;
  return {
    url,
    port,
    async close() {
      // The flag is set before the first await, so a second call made while the first is still
      // closing returns at once and repeats nothing.
      if (closed) return;
      closed = true;
      clearInterval(timer);
      // Held answers are released first, because closing the app waits for requests still running.
      // Sockets go next: the hub sends its close code, and terminating the rest also catches those
      // that have not signed in and are unknown to the hub. The database closes last, since
      // requests that are finishing may still use it.
      sb.waits.releaseAll();
      sb.hub.closeAll(1001, 'sandbox stopping');
      for (const client of wss.clients) client.terminate();
      wss.close();
      await app.close();
      db.close();
    },
  };
}
