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

/** Largest JSON body accepted by the backend routes, in bytes. */
export const BODY_LIMIT_BYTES = 64 * 1024;

export const LOGIN_ATTEMPT_TTL_MINUTES = 10;
export const LOGIN_CODE_TTL_MINUTES = 5;
export const WALLET_CODE_TTL_MINUTES = 5;
export const LOGIN_CODE_DIGITS = 6;
export const WALLET_CODE_DIGITS = 4;

export interface SandboxOptions {
  host?: string;
  port?: number;
  dbFile?: string;
  quiet?: boolean;
  demoUser?: string;
  demoPassword?: string;
}

export interface Settings {
  host: string;
  port: number;
  dbFile: string;
  quiet: boolean;
  demoUser: string;
  demoPassword: string;
}

function portFromEnv(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, got "${value}"`);
  }
  return port;
}

/** Options given in code win over the environment, which wins over the defaults. */
export function resolveSettings(opts: SandboxOptions = {}, env = process.env): Settings {
  const dbFile = opts.dbFile ?? env.SANDBOX_DB ?? DEFAULT_DB_FILE;
  return {
    host: opts.host ?? env.SANDBOX_HOST ?? DEFAULT_HOST,
    port: opts.port ?? portFromEnv(env.SANDBOX_PORT) ?? DEFAULT_PORT,
    dbFile: dbFile === ':memory:' ? dbFile : path.resolve(SANDBOX_DIR, dbFile),
    quiet: opts.quiet ?? false,
    demoUser: opts.demoUser ?? env.SANDBOX_DEMO_USER ?? DEFAULT_DEMO_USER,
    demoPassword: opts.demoPassword ?? env.SANDBOX_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
  };
}
