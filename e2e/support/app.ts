/*
 * Brings up what a journey needs: a sandbox backend, a server for the built client, and a Chromium
 * page set up as a phone-sized window in Amman. startApp ties them together and returns handles
 * for driving the page, calling the backend and changing the sandbox's state. The client's port is
 * picked first, because the sandbox must be told the client's origin before the page server can be
 * told the sandbox's address. Whatever must run ahead of the client's own scripts is added to the
 * context before the first page load. The caller owns the result and must call close.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox } from '../../sandbox/src/server';
import { DIST } from '../../scripts/buildWeb';
import { sandboxClientSettings } from '../../scripts/clientSettings';
import { serveWeb } from '../../scripts/serveWeb';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export const DEMO_USER = 'demo';
export const DEMO_PASSWORD = 'demo1234';

/** A position inside the sandbox's service area. */
export const INSIDE_SERVICE_AREA = { latitude: 32.0, longitude: 35.95 };

export type StartOptions = {
  /** null: geolocation is refused; default: granted at a position inside the service area. */
  geolocation?: { latitude: number; longitude: number } | null;
  /** Signs the demo courier in through the backend and opens the client already signed in. */
  signedIn?: boolean;
  /** The first path to open (default "/"). */
  path?: string;
};

/**
 * The login part of the backend's last sign-in answer. It is stored unchanged, as JSON, under the
 * client's "login" key.
 */
export type SessionRecord = { UserID: number | string; UserToken: string; [key: string]: unknown };

export type RunningApp = {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  sandboxUrl: string;
  /** Calls a control route of the sandbox: GET without a body, POST with one. */
  control(path: string, body?: unknown): Promise<any>;
  /** Posts to a backend endpoint, as the client would. */
  api(endpoint: string, body: unknown): Promise<any>;
  /** Signs the demo courier in through the sign-in screen and waits for the location gate. */
  signIn(): Promise<void>;
  /** Signs the demo courier in through the backend only; returns the session record. */
  backendSignIn(): Promise<SessionRecord>;
  close(): Promise<void>;
};

/**
 * Reads the body as text first, so that an answer that does not parse can be quoted in the error.
 * The status alone never causes a throw: an error answer in JSON is returned like any other.
 */
async function json(response: Response): Promise<any> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`not JSON (${response.status}): ${text.slice(0, 200)}`);
  }
}

export async function startApp(options: StartOptions = {}): Promise<RunningApp> {
  // Each call gets its own directory, so journeys running side by side do not share a database.
  const dataDir = mkdtempSync(join(tmpdir(), 'sorvane-e2e-'));
  const webPort = await freePort();
  const webUrl = `http://127.0.0.1:${webPort}`;
  const sandbox = await startSandbox({
    port: 0,
    dbFile: join(dataDir, 'sandbox.db'),
    quiet: true,
    clientOrigins: [webUrl],
  });
  const web = await serveWeb({
    distDir: DIST,
    port: webPort,
    settings: sandboxClientSettings(sandbox.url, webUrl),
  });
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  // Only an omitted option takes the default. A ?? here would also replace null, which asks for a
  // refusal.
  const geolocation = options.geolocation === undefined ? INSIDE_SERVICE_AREA : options.geolocation;
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    // The service and its sandbox count days in Amman; a courier's phone is there too.
    timezoneId: 'Asia/Amman',
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  if (!geolocation) {
    // A refused permission: the page sees "denied" and every position request fails.
    await context.addInitScript(() => {
      const denied = {
        state: 'denied',
        onchange: null,
        addEventListener() {},
        removeEventListener() {},
      };
      // Kept before query is replaced, for use with other permission names, and bound because the
      // browser's method fails when called without its own object.
      const query = navigator.permissions?.query?.bind(navigator.permissions);
      if (navigator.permissions) {
        navigator.permissions.query = (descriptor: PermissionDescriptor) =>
          descriptor.name === 'geolocation'
            ? Promise.resolve(denied as unknown as PermissionStatus)
            : (query as (d: PermissionDescriptor) => Promise<PermissionStatus>)(descriptor);
      }
      // Code 1 is the standard geolocation code for a denied permission. The error callback is
      // optional, so a call without one does nothing.
      const fail = (_ok: unknown, error?: (e: unknown) => void) =>
        error?.({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 });
      navigator.geolocation.getCurrentPosition = fail as Geolocation['getCurrentPosition'];
      navigator.geolocation.watchPosition = ((ok: unknown, error?: (e: unknown) => void) => {
        fail(ok, error);
        return 0;
      }) as Geolocation['watchPosition'];
    });
  }
  const page = await context.newPage();

  // A leading slash is dropped, so "/time" and "time" reach the same route. The method depends on
  // undefined alone: a null body is still posted.
  const control = async (path: string, body?: unknown) =>
    json(
      await fetch(`${sandbox.url}/control/${path.replace(/^\//, '')}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  const api = async (endpoint: string, body: unknown) =>
    json(
      await fetch(`${sandbox.url}/v2/apidriver/${endpoint}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );

  // Goes through the same three steps as a person: an attempt that yields a token, a request for a
  // code, and its verification with that token. The code is read from the sandbox's control route,
  // so it must be asked for after it has been sent.
  const backendSignIn = async (): Promise<SessionRecord> => {
    const common = {
      UserName: DEMO_USER,
      Password: DEMO_PASSWORD,
      device_uid: 'e2e-device',
      app_version: '4.52',
      os: 'android',
    };
    const attempt = await api('loginAttempt', common);
    // Takes the first method not switched off. Number() lets 0 and "0" both count as off.
    const method = (attempt.otp_methods_list as { value: string; active: unknown }[]).find(
      (m) => Number(m.active) !== 0,
    );
    await api('sendLoginOTP', { ...common, token: attempt.token, otp_method: method?.value });
    const { code } = await control(`otp?username=${DEMO_USER}`);
    const verified = await api('verifyLoginOTP', {
      ...common,
      token: attempt.token,
      firebase_token: 'e2e-push-token',
      otp_code: code,
    });
    if (!verified.login) throw new Error(`sign-in failed: ${JSON.stringify(verified)}`);
    return verified.login as SessionRecord;
  };

  if (options.signedIn) {
    const record = await backendSignIn();
    // Init scripts run on every load, so a mark in sessionStorage limits the seeding to once per
    // tab. Without it, a reload would bring back the first session after the client had changed or
    // removed it.
    await context.addInitScript((text) => {
      if (!window.sessionStorage.getItem('e2e-seeded')) {
        window.localStorage.setItem('login', text);
        window.sessionStorage.setItem('e2e-seeded', '1');
      }
    }, JSON.stringify(record));
  }

  const signIn = async () => {
    await page.getByLabel('اسم المستخدم').fill(DEMO_USER);
    await page.getByLabel('كلمة المرور').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'دخول' }).click();
    // Picks the first sending method that is enabled.
    await page.getByRole('radio', { disabled: false }).first().click();
    await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    // The backend's word on the sent code comes as an alert in front of the sheet.
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await page.getByLabel('رمز التحقق').waitFor();
    const { code } = await control(`otp?username=${DEMO_USER}`);
    await page.getByLabel('رمز التحقق').fill(String(code));
    await page.getByRole('button', { name: 'تحقق' }).click();
    // Signing in is done when the path no longer contains "login". The path is lowercased first,
    // so "/Login" still counts as the sign-in screen.
    await page.waitForURL((url) => !url.pathname.toLowerCase().includes('login'), {
      timeout: 15000,
    });
  };

  // Comes after the init scripts, since they affect only pages loaded later.
  await page.goto(`${webUrl}${options.path ?? '/'}`);

  return {
    page,
    context,
    baseUrl: webUrl,
    sandboxUrl: sandbox.url,
    control,
    api,
    signIn,
    backendSignIn,
    // The browser goes first, so no page is left calling servers that are shutting down. The
    // directory goes last, after the sandbox that keeps its database there has closed.
    async close() {
      await browser.close();
      await web.close();
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Listens on port 0 so that the system picks an unused port, and resolves only once that listener
 * has closed, so the caller can bind the port itself.
 */
async function freePort(): Promise<number> {
  const { createServer } = await import('node:net');
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}
