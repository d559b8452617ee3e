import type { IncomingMessage } from 'node:http';
import { isLoopback } from './loopback';

/**
 * The path as the router will see it: percent-decoded (repeatedly, so `%2563` cannot
 * hide a `%63`), with repeated slashes and `.`/`..` segments resolved, in lower case.
 * Guards compare this, never the raw text, or `/%63ontrol` slips past them.
 */
export function normalisedPath(rawUrl: string): string {
  let path = rawUrl.split(/[?#]/, 1)[0];
  for (let round = 0; round < 5; round++) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      break;
    }
    if (decoded === path) break;
    path = decoded;
  }
  const segments: string[] = [];
  for (const segment of path.replace(/\\/g, '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`.toLowerCase();
}

/** Whether a normalised path is `prefix` itself or lies under it. */
export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

function hostName(host: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(host);
  if (bracketed) return bracketed[1];
  return host.replace(/:\d+$/, '');
}

/**
 * A Host header naming this machine. Anything else is a page that reached us through a
 * name it controls (DNS rebinding) and must not be answered as if it were local.
 */
export function isLocalHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = hostName(host.trim().toLowerCase());
  return name === 'localhost' || name === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

export interface LocalRequest {
  peer: string | undefined;
  host: string | undefined;
  origin: string | undefined;
}

/** What a request meant for this machine only is judged on. */
export function localRequestOf(req: IncomingMessage): LocalRequest {
  return { peer: req.socket.remoteAddress, host: req.headers.host, origin: req.headers.origin };
}

/**
 * Why a request meant for this machine only is refused, or undefined when it may go on.
 * `ownPages` lets pages this server served itself (the support chat) talk back to it.
 */
export function localOnlyRefusal(req: LocalRequest, ownPages = false): string | undefined {
  if (!isLoopback(req.peer)) return 'answered only on this machine';
  if (!isLocalHost(req.host)) return 'answered only under a local host name';
  if (req.origin === undefined) return undefined;
  if (ownPages && req.host && req.origin.toLowerCase() === `http://${req.host.toLowerCase()}`) {
    return undefined;
  }
  return 'not answered to web pages';
}
