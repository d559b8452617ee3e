import { getSettings } from '@/settings';
import { buildMessageLink, LINK_SCHEME, openingFor, targetFromPath } from '@/navigation/pushLinks';

/** The path of a link after the client's own scheme or one of the service's web addresses. */
function linkPath(link: string): string | null {
  const lower = link.toLowerCase();
  if (lower.startsWith(LINK_SCHEME)) return link.slice(LINK_SCHEME.length);
  for (const prefix of getSettings().linkPrefixes) {
    const base = prefix.replace(/\/+$/, '').toLowerCase();
    // The slash keeps "https://service.com.other.net/..." from passing for the service.
    if (lower.startsWith(`${base}/`)) return link.slice(base.length + 1);
  }
  return null;
}

/**
 * The client's own link for a message's link, or null when the link names no screen of
 * this client. Messages arrive from outside, so only links that the link configuration
 * understands are followed, and always as the client's own link.
 */
export function followableLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const path = linkPath(link.trim());
  const target = path === null ? null : targetFromPath(path);
  return target && openingFor(target) ? buildMessageLink(target) : null;
}

/**
 * Schemes the phone's own apps open: web pages, the dialer, mail, text messages and maps.
 * A web address needs a host; no link may hold blanks or control characters, which a
 * message from outside could use to pass for another address.
 */
const LINK_CHAR = '[^\\s\\u0000-\\u001f\\u007f]';
const SYSTEM_LINK = new RegExp(
  `^(?:https?://(?![/?#])${LINK_CHAR}+|(?:tel|mailto|sms|geo):${LINK_CHAR}+)$`,
  'i',
);

/** A message's link that the phone opens through its own apps, or null. */
export function systemLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  return SYSTEM_LINK.test(trimmed) ? trimmed : null;
}
