import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import Database from 'better-sqlite3';
import WebSocket from 'ws';
import { startSandbox } from '../src/server';
import type { SandboxOptions } from '../src/config';

export interface Answer {
  http: number;
  body: any;
  headers: Headers;
}

/** The device id that `signIn` reports unless told otherwise. */
export const TEST_DEVICE = 'test-device';

export interface Session {
  user_id: number;
  token: string;
  record: any;
}

/** Requests to a running sandbox, in this process or another. */
export interface SandboxClient {
  url: string;
  api(endpoint: string, body: unknown): Promise<Answer>;
  /** A backend call with the session's credentials added to the body. */
  call(s: Session, endpoint: string, body?: Record<string, unknown>): Promise<any>;
  control(method: 'GET' | 'POST', route: string, body?: unknown): Promise<Answer>;
  signIn(username?: string, password?: string, deviceUid?: string): Promise<Session>;
  createOrder(wanted?: Record<string, unknown>): Promise<number>;
}

export interface TestSandbox extends SandboxClient {
  dbFile: string;
  close(): Promise<void>;
}

/**
 * Tests sign the same courier in many times a minute; the limits on code sends are lifted
 * unless a test sets them. The other limits keep their defaults.
 */
const TEST_LIMITS = { codeSendIntervalSeconds: 0, codeSendsPerHour: 0 };

/** Starts a real sandbox on an ephemeral loopback port with its own temporary database. */
export async function startTestSandbox(opts: SandboxOptions = {}): Promise<TestSandbox> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-sandbox-'));
  const dbFile = path.join(dir, 'test.db');
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  try {
    sandbox = await startSandbox({
      port: 0,
      host: '127.0.0.1',
      quiet: true,
      dbFile,
      ...opts,
      limits: { ...TEST_LIMITS, ...opts.limits },
    });
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  }

  const t: TestSandbox = {
    ...sandboxClient(sandbox.url),
    dbFile,
    async close() {
      await sandbox.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  return t;
}

/** A client of the sandbox listening at `url` (a bench runs the sandbox in a process of its own). */
export function sandboxClient(url: string): SandboxClient {
  async function request(method: string, route: string, body?: unknown): Promise<Answer> {
    const res = await fetch(`${url}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // keep the text
    }
    return { http: res.status, body: parsed, headers: res.headers };
  }

  const t: SandboxClient = {
    url,
    api: (endpoint, body) => request('POST', `/v2/apidriver/${endpoint}`, body),
    async call(s, endpoint, body = {}) {
      const a = await request('POST', `/v2/apidriver/${endpoint}`, {
        user_id: s.user_id,
        token: s.token,
        ...body,
      });
      return a.body;
    },
    control: (method, route, body) => request(method, route, body),
    async signIn(username = 'demo', password = 'demo1234', deviceUid = TEST_DEVICE) {
      const creds = {
        UserName: username,
        Password: password,
        device_uid: deviceUid,
        app_version: '4.52',
        os: 'android',
      };
      const attempt = await t.api('loginAttempt', creds);
      if (attempt.body.status !== 1)
        throw new Error(`loginAttempt refused: ${attempt.body.message}`);
      const token = attempt.body.token;
      await t.api('sendLoginOTP', { ...creds, token, device_info: 'x', otp_method: 'sms' });
      const code = await t.control('GET', `/control/otp?username=${encodeURIComponent(username)}`);
      const verified = await t.api('verifyLoginOTP', {
        ...creds,
        token,
        firebase_token: 'f',
        otp_code: code.body.code,
      });
      if (verified.body.status !== 1)
        throw new Error(`verifyLoginOTP refused: ${verified.body.message}`);
      const record = verified.body.login;
      return { user_id: Number(record.UserID), token: record.UserToken, record };
    },
    async createOrder(wanted = {}) {
      const a = await t.control('POST', '/control/orders', wanted);
      if (a.http !== 200) throw new Error(`order not created: ${JSON.stringify(a.body)}`);
      return a.body.order_id;
    },
  };
  return t;
}

/**
 * For the suite it is called in: one sandbox for all its tests, and before each test a reset
 * and a fresh sign-in of the demo courier, so no test sees another's orders or sessions.
 * `ready` hands both to the suite before each test.
 */
export function signedInEachTest(
  ready: (now: { t: TestSandbox; s: Session }) => void,
  opts?: SandboxOptions,
): void {
  let t: TestSandbox | undefined;
  before(async () => {
    t = await startTestSandbox(opts);
  });
  after(() => t?.close());
  beforeEach(async () => {
    await t!.control('POST', '/control/reset');
    ready({ t: t!, s: await t!.signIn() });
  });
}

/** What the phone sends with a password and with each code step. */
export const loginFields = (extra: Record<string, unknown> = {}) => ({
  UserName: 'demo',
  Password: 'demo1234',
  device_uid: 'dev-1',
  app_version: '4.52',
  os: 'android',
  ...extra,
});

export async function listedOrder(
  t: TestSandbox,
  s: Session,
  orderId: number,
): Promise<any | undefined> {
  const answer = await t.call(s, 'getOrders', { app_version: '4.52' });
  return answer.in_process.find((o: any) => o.order_id === orderId);
}

/** A WebSocket that records what it receives and can wait for a message. */
export interface Socket {
  ws: WebSocket;
  received: any[];
  next(match?: (m: any) => boolean, timeoutMs?: number): Promise<any>;
  closed: Promise<{ code: number; reason: string }>;
  close(): void;
}

/** Opens a socket; with credentials, says who it is in the first frame as the client does. */
export function openSocket(url: string, auth?: { user_id: unknown; token?: unknown }): Socket {
  const ws = new WebSocket(url);
  if (auth) ws.once('open', () => ws.send(JSON.stringify({ type: 'auth', ...auth })));
  const received: any[] = [];
  const waiters: { match: (m: any) => boolean; resolve: (m: any) => void }[] = [];
  let cursor = 0;
  ws.on('message', (data) => {
    const message = JSON.parse(String(data));
    received.push(message);
    for (const w of [...waiters]) {
      if (w.match(message)) {
        waiters.splice(waiters.indexOf(w), 1);
        cursor = received.length;
        w.resolve(message);
      }
    }
  });
  ws.on('error', () => {});
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    ws.on('close', (code, reason) => resolve({ code, reason: String(reason) })),
  );
  return {
    ws,
    received,
    closed,
    close: () => ws.close(),
    /** The first message after the last one waited for that matches (the wait only bounds a failure). */
    next(match = () => true, timeoutMs = 5000) {
      const earlier = received.slice(cursor).find(match);
      if (earlier) {
        cursor = received.indexOf(earlier) + 1;
        return Promise.resolve(earlier);
      }
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no matching message arrived')), timeoutMs);
        waiters.push({
          match,
          resolve: (m) => {
            clearTimeout(timer);
            resolve(m);
          },
        });
      });
    },
  };
}

export function wsUrl(t: TestSandbox, pathAndQuery: string): string {
  return `${t.url.replace(/^http/, 'ws')}${pathAndQuery}`;
}

export function documentSocket(t: TestSandbox, s: Session, doc = String(s.user_id)): Socket {
  return openSocket(wsUrl(t, `/realtime/documents?collection=drivers&doc=${doc}`), {
    user_id: s.user_id,
    token: s.token,
  });
}

export function pushSocket(t: TestSandbox, s: Session): Socket {
  return openSocket(wsUrl(t, '/realtime/push'), { user_id: s.user_id, token: s.token });
}

export async function opened(socket: Socket): Promise<void> {
  if (socket.ws.readyState === WebSocket.OPEN) return;
  await new Promise<void>((resolve, reject) => {
    socket.ws.once('open', () => resolve());
    socket.ws.once('close', () => reject(new Error('socket closed before opening')));
  });
}

export function todayInAmman(offsetMinutes = 0): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Amman' }).format(
    new Date(Date.now() + offsetMinutes * 60_000),
  );
}

/** Sends the path exactly as written (fetch would tidy it) with the headers given. */
export function rawRequest(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, method, path, headers }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** A backend call made from one of this machine's addresses (127.0.0.2, ...), with its time. */
export function apiFrom(
  t: { url: string },
  localAddress: string,
  endpoint: string,
  body: unknown,
): Promise<{ body: any; ms: number }> {
  const { hostname, port } = new URL(t.url);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        hostname,
        port,
        localAddress,
        method: 'POST',
        path: `/v2/apidriver/${endpoint}`,
        headers: { 'content-type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ body: JSON.parse(text), ms: Date.now() - started }));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/** How many rows of a table the sandbox has stored, read from its database file. */
export function storedRows(
  t: TestSandbox,
  table: 'help_requests' | 'password_reset_requests',
): number {
  const db = new Database(t.dbFile, { readonly: true });
  try {
    return (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  } finally {
    db.close();
  }
}
