import Constants from 'expo-constants';

// Every setting of the client in one place. Native builds take them from the app
// config at build time; the browser build may override them from `settings.json`
// on its own origin (see shell/runtimeSettings.web.ts).
export type Settings = {
  backendBaseUrl: string;
  imageHost: string;
  chatHost: string;
  mapsHost: string;
  linkPrefixes: string[];
  supportPhone: string;
  realtimeUrl: string | null;
};

type Extra = Partial<Omit<Settings, 'realtimeUrl'>> & { realtimeUrl?: string };

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const settings: Settings = {
  backendBaseUrl: extra.backendBaseUrl ?? 'https://api.sorvane.com',
  imageHost: extra.imageHost ?? 'https://images.sorvane.com',
  chatHost: extra.chatHost ?? 'https://chat.sorvane.com',
  mapsHost: extra.mapsHost ?? 'https://www.google.com',
  linkPrefixes: extra.linkPrefixes ?? [],
  supportPhone: extra.supportPhone ?? '',
  realtimeUrl: extra.realtimeUrl ?? null,
};

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);
// The whole 127.0.0.0/8 block is this machine; a name that only starts with "127." is not.
const LOOPBACK_V4 = /^127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** A base address must be HTTPS unless it points at this machine. */
export function isAcceptableBaseUrl(value: unknown, schemes = ['https:', 'http:']): boolean {
  if (typeof value !== 'string') return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (!schemes.includes(url.protocol)) return false;
  const secure = url.protocol === 'https:' || url.protocol === 'wss:';
  return secure || LOOPBACK_HOSTS.has(url.hostname) || LOOPBACK_V4.test(url.hostname);
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/**
 * Applies the overrides that pass the checks and returns the names that were refused,
 * so a bad `settings.json` can never point the client at a clear-text remote host.
 */
export function applySettings(overrides: unknown): string[] {
  if (typeof overrides !== 'object' || overrides === null) return [];
  const input = overrides as Record<string, unknown>;
  const refused: string[] = [];
  for (const key of ['backendBaseUrl', 'imageHost', 'chatHost', 'mapsHost'] as const) {
    if (!(key in input)) continue;
    if (isAcceptableBaseUrl(input[key])) settings[key] = trimSlash(input[key] as string);
    else refused.push(key);
  }
  if ('realtimeUrl' in input) {
    if (isAcceptableBaseUrl(input.realtimeUrl, ['wss:', 'ws:']))
      settings.realtimeUrl = trimSlash(input.realtimeUrl as string);
    else refused.push('realtimeUrl');
  }
  if ('linkPrefixes' in input) {
    const prefixes = input.linkPrefixes;
    if (Array.isArray(prefixes) && prefixes.every((p) => isAcceptableBaseUrl(p)))
      settings.linkPrefixes = prefixes.map((p: string) => trimSlash(p));
    else refused.push('linkPrefixes');
  }
  if ('supportPhone' in input) {
    if (typeof input.supportPhone === 'string' && /^\+?[0-9]{3,15}$/.test(input.supportPhone))
      settings.supportPhone = input.supportPhone;
    else refused.push('supportPhone');
  }
  return refused;
}

export function getSettings(): Readonly<Settings> {
  return settings;
}
