import type { RootStackParamList } from './routes';

/** The client's own link scheme; a link built from a message starts with it. */
export const LINK_SCHEME = 'sorvanedriver://';

/** What a push message or a link names: a path name and its value, when it has one. */
export type PushTarget = { screen: string; slug: string | null };

/** A screen that a target opens, with the params it is opened with. */
export type Opening =
  | { name: 'Chat'; params: RootStackParamList['Chat'] }
  | { name: 'Balance'; params: RootStackParamList['Balance'] };

// The path names of the link configuration. Only two are screens of this client; a
// link to any other name is understood and opens nothing.
const LINK_PATHS: Record<string, { route: Opening['name']; needsSlug: boolean } | null> = {
  Menu: null,
  Chat: { route: 'Chat', needsSlug: true },
  Points: null,
  Balance: { route: 'Balance', needsSlug: false },
  CurrentOrders: null,
  Cart: null,
  Vouchers: null,
  AddressCorrection: null,
};

// Messages and links come from outside, so both parts must look like what they stand
// for: a path name, and an order id or similar value.
const SCREEN_PATTERN = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;
const SLUG_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

function slugText(slug: unknown): string | null | undefined {
  if (slug === undefined || slug === null) return null;
  if (typeof slug === 'number')
    return Number.isSafeInteger(slug) && slug >= 0 ? String(slug) : undefined;
  if (typeof slug === 'string' && SLUG_PATTERN.test(slug)) return slug;
  return undefined;
}

/**
 * A target from a screen name and a slug as they arrived, or null when either is
 * malformed. A missing slug is allowed (slug null); an empty or odd one is not.
 */
export function parseTarget(screen: unknown, slug: unknown): PushTarget | null {
  if (typeof screen !== 'string' || !SCREEN_PATTERN.test(screen)) return null;
  const text = slugText(slug);
  if (text === undefined) return null;
  return { screen, slug: text };
}

function fieldOf(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The target that a push message names through `screen` and `slug` of its `data`. */
export function parsePushTarget(message: unknown): PushTarget | null {
  const data = fieldOf(message, 'data');
  return parseTarget(fieldOf(data, 'screen'), fieldOf(data, 'slug'));
}

/** "sorvanedriver://{screen}/{slug}", or without the slug segment when there is none. */
export function buildMessageLink(target: PushTarget): string {
  return target.slug === null
    ? `${LINK_SCHEME}${target.screen}`
    : `${LINK_SCHEME}${target.screen}/${target.slug}`;
}

/** The target of a link's path ("Chat/12", "/Balance/7?x=1"), or null when it names none. */
export function targetFromPath(path: string): PushTarget | null {
  const bare = path.split(/[?#]/)[0].replace(/^\/+/, '').replace(/\/+$/, '');
  if (bare === '') return null;
  const segments = bare.split('/');
  if (segments.length > 2) return null;
  let decoded: string[];
  try {
    decoded = segments.map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
  return parseTarget(decoded[0], decoded[1]);
}

/**
 * The screen a target opens: "Chat" needs the order in its slug, "Balance" opens with
 * or without one, and every other name opens nothing.
 */
export function openingFor(target: PushTarget): Opening | null {
  const path = Object.prototype.hasOwnProperty.call(LINK_PATHS, target.screen)
    ? LINK_PATHS[target.screen]
    : null;
  if (!path) return null;
  if (target.slug === null) {
    if (path.needsSlug) return null;
    return { name: path.route, params: undefined };
  }
  return { name: path.route, params: { slug: target.slug } };
}
