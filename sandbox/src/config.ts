import path from 'node:path';

/** Where the sandbox keeps its database when no file is given. */
export const SANDBOX_DIR = path.resolve(__dirname, '..');
export const DEFAULT_DB_FILE = path.join(SANDBOX_DIR, 'data', 'sandbox.db');
export const DEFAULT_PORT = 4010;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DEMO_USER = 'demo';
export const DEFAULT_DEMO_PASSWORD = 'demo1234';
/** A second courier, seeded beside the demo one, for trying two accounts. */
export const SECOND_COURIER_USER = 'demo2';

/**
 * Where the courier's browser build is served from unless told otherwise: the address of
 * `npm start` (and of Expo's own web server). The sandbox's chat page may be framed by
 * these origins only.
 */
export const DEFAULT_CLIENT_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

/** Largest JSON body accepted by the backend routes, in bytes. */
export const BODY_LIMIT_BYTES = 64 * 1024;

export const LOGIN_ATTEMPT_TTL_MINUTES = 10;
export const LOGIN_CODE_TTL_MINUTES = 5;
export const WALLET_CODE_TTL_MINUTES = 5;
export const LOGIN_CODE_DIGITS = 6;
export const WALLET_CODE_DIGITS = 4;

/** Attempt limits and session lifetimes, each a setting (`SANDBOX_<NAME>` in capitals). */
export interface Limits {
  /** Wrong entries after which a sign-in code is dead. */
  loginCodeTries: number;
  /** Wrong entries after which a wallet code is dead. */
  walletCodeTries: number;
  /** Shortest time between two codes sent to a courier for the same purpose, or two password resets. */
  codeSendIntervalSeconds: number;
  /** Codes a courier can be sent for one purpose within an hour; also resets per name and per address. */
  codeSendsPerHour: number;
  /** Wallet codes (pay-in and pay-out together) a courier can be sent within 24 hours. */
  walletCodesPerDay: number;
  /** Wrong passwords for one user name from one address that cost no wait. */
  passwordFreeTries: number;
  /** The wait before the next try after those, doubled by each further wrong password. */
  passwordDelaySeconds: number;
  /** The longest wait; a try whose turn is further off is answered at once with the wait. */
  passwordMaxDelaySeconds: number;
  /** How long a wrong password counts. */
  passwordTriesWindowMinutes: number;
  /** The same help request or password reset again within this time is stored once. */
  repeatWindowSeconds: number;
  /** How long a renewed token, or a repeated code confirmation, still answers. */
  renewalGraceSeconds: number;
  /** A session that has not been used for this long has ended. */
  sessionIdleDays: number;
  /** How long a write waits for another process holding the database. */
  busyTimeoutMs: number;
}

export const DEFAULT_LIMITS: Limits = {
  loginCodeTries: 5,
  walletCodeTries: 3,
  codeSendIntervalSeconds: 60,
  codeSendsPerHour: 5,
  walletCodesPerDay: 10,
  passwordFreeTries: 3,
  passwordDelaySeconds: 1,
  passwordMaxDelaySeconds: 20,
  passwordTriesWindowMinutes: 15,
  repeatWindowSeconds: 60,
  renewalGraceSeconds: 60,
  sessionIdleDays: 30,
  busyTimeoutMs: 5000,
};

export interface SandboxOptions {
  host?: string;
  port?: number;
  dbFile?: string;
  quiet?: boolean;
  demoUser?: string;
  demoPassword?: string;
  limits?: Partial<Limits>;
  /** Origins of the browser build, which may frame the chat page (`SANDBOX_CLIENT_ORIGINS`). */
  clientOrigins?: string[];
}

export interface Settings {
  host: string;
  port: number;
  dbFile: string;
  quiet: boolean;
  demoUser: string;
  demoPassword: string;
  limits: Limits;
  clientOrigins: string[];
}

/** `codeSendsPerHour` is read from `SANDBOX_CODE_SENDS_PER_HOUR`. */
function limitVariable(name: keyof Limits): string {
  return `SANDBOX_${name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
}

function limitsFrom(given: Partial<Limits>, env: Record<string, string | undefined>): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const name of Object.keys(DEFAULT_LIMITS) as (keyof Limits)[]) {
    const variable = limitVariable(name);
    const raw = env[variable];
    if (raw !== undefined && raw.trim() !== '') {
      const value = Number(raw);
      if (!Number.isFinite(value) || value < 0) {
        throw new Error(`${variable} must be a number of 0 or more, got "${raw}"`);
      }
      limits[name] = value;
    }
    if (given[name] !== undefined) limits[name] = given[name];
  }
  return limits;
}

function portFromEnv(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, got "${value}"`);
  }
  return port;
}

/** An origin exactly as a browser names it ("http://127.0.0.1:8081"), since it goes into a header. */
function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return /^https?:$/.test(url.protocol) && url.origin === text;
  } catch {
    return false;
  }
}

function checkedOrigins(origins: string[], from: string): string[] {
  const bad = origins.find((origin) => !isOrigin(origin));
  if (bad !== undefined) {
    throw new Error(`${from} must list origins such as http://127.0.0.1:8081, got "${bad}"`);
  }
  return origins;
}

function clientOriginsFrom(given: string[] | undefined, raw: string | undefined): string[] {
  if (given) return checkedOrigins(given, 'clientOrigins');
  if (raw === undefined || raw.trim() === '') return DEFAULT_CLIENT_ORIGINS;
  return checkedOrigins(raw.trim().split(/[\s,]+/), 'SANDBOX_CLIENT_ORIGINS');
}

/** Options given in code win over the environment, which wins over the defaults. */
export function resolveSettings(
  opts: SandboxOptions = {},
  env: Record<string, string | undefined> = process.env,
): Settings {
  const dbFile = opts.dbFile ?? env.SANDBOX_DB ?? DEFAULT_DB_FILE;
  return {
    host: opts.host ?? env.SANDBOX_HOST ?? DEFAULT_HOST,
    port: opts.port ?? portFromEnv(env.SANDBOX_PORT) ?? DEFAULT_PORT,
    dbFile: dbFile === ':memory:' ? dbFile : path.resolve(SANDBOX_DIR, dbFile),
    quiet: opts.quiet ?? false,
    demoUser: opts.demoUser ?? env.SANDBOX_DEMO_USER ?? DEFAULT_DEMO_USER,
    demoPassword: opts.demoPassword ?? env.SANDBOX_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
    limits: limitsFrom(opts.limits ?? {}, env),
    clientOrigins: clientOriginsFrom(opts.clientOrigins, env.SANDBOX_CLIENT_ORIGINS),
  };
}
