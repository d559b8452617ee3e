/*
 * Maps each sandbox command to an HTTP method, a path under /control and, where needed, a JSON
 * body, without sending anything itself. The first word picks a case in buildControlRequest; parse
 * has by then split the remaining words into positional values and named options, which small
 * helpers read, check and convert. Fields left undefined are stripped from most bodies before they
 * are returned. Bad input throws UsageError, so a request exists only when its arguments passed
 * the checks. The server address is worked out separately from environment variables, and no state
 * is kept between calls.
 */
import { DEFAULT_PORT } from './config';

/** Turns a command line into a request to the control interface of a running sandbox. */

export interface ControlRequest {
  /**
   * GET is used by the commands that only read, POST by those that change something or send a
   * message.
   */
  method: 'GET' | 'POST';
  /**
   * Starts with a slash and already includes the query string, so it can be appended to the base
   * from sandboxAddress.
   */
  path: string;
  /**
   * Absent for GET requests and for the POST commands ready and reset, which need no fields.
   */
  body?: Record<string, unknown>;
}

/**
 * Marks a mistake in the command line or in SANDBOX_PORT, so that a caller can tell it from other
 * failures with instanceof.
 */
export class UsageError extends Error {}

/**
 * Which running sandbox the commands go to: SANDBOX_URL when set, else the port the
 * sandbox itself would take (SANDBOX_PORT, then 4010) on this machine.
 */
export function sandboxAddress(env: Record<string, string | undefined>): {
  base: string;
  /**
   * Names the setting the address came from, so a message about it can say which one applied.
   */
  from: string;
} {
  // A value of blanks only is trimmed to an empty string and counts as not set, so the port is
  // looked at next.
  const url = env.SANDBOX_URL?.trim();
  // Trailing slashes are cut because request paths begin with one; otherwise the joined address
  // would hold a double slash.
  if (url) return { base: url.replace(/\/+$/, ''), from: 'SANDBOX_URL' };
  const port = env.SANDBOX_PORT?.trim();
  // Port 0 asks the system for any free port when listening, so it tells a client nothing about
  // where to connect; it falls through to the default.
  if (port && port !== '0') {
    // The digits test comes first because Number alone would also accept forms such as "1e3" or
    // "0x10".
    if (!/^\d+$/.test(port) || Number(port) > 65535) {
      throw new UsageError(`SANDBOX_PORT must be a port number, got "${port}"`);
    }
    return { base: `http://127.0.0.1:${Number(port)}`, from: 'SANDBOX_PORT' };
  }
  return { base: `http://127.0.0.1:${DEFAULT_PORT}`, from: 'the default port' };
}

/**
 * Plain text that nothing ties to the switch below: a new command, option or default port has to
 * be changed here by hand as well.
 */
export const USAGE = `Sorvane courier sandbox (local stand-in backend)

  npx tsx sandbox/src/cli.ts                 start the sandbox in the foreground
  npx tsx sandbox/src/cli.ts <command> ...   send a command to a running sandbox
                                             (address from SANDBOX_URL, else port SANDBOX_PORT
                                             on 127.0.0.1, default http://127.0.0.1:4010)

Commands:
  otp [user]                           latest live sign-in code
  wallet-otp [user]                    latest live wallet transfer code
  order [--type app|external] [--optional] [--user U] [--status N] [--store N] [--phone P | --no-phone]
                                       create an order and assign it to the courier (offer, status 21)
  ready <order_id>                     the store marks the order ready
  status <order_id> <code>             set an order's status as operations would
  assign <order_id> [--user U]         offer an order (for instance a declined one) to a courier
  rate <order_id> <stars 1-5> [review] the customer rates a delivered order
  show <order_id>                      an order as the courier's list shows it
  push [--user U] [--title T] [--body B] [--screen S] [--slug X] [--priority P]
                                       send a push message to the courier's client
  message [--user U | --broadcast] [--title T] --body B [--priority 1] [--link L] [--image URL] [--expires MIN]
                                       post a message to the message hub
  chat <order_id> <text...>            support writes in the order's chat
  force-logout [user]                  end the courier's sessions at their next request
  feed-close [user] [--channel documents|push|all] [--code N]
                                       drop the courier's open feed and push channels (they reconnect)
  active [user] <0|1>                  set whether the courier is active
  time [+minutes]                      show the sandbox clock, or move it forward
  hold [seconds|off] [--only E1,E2] [--late-body]
                                       hold the backend's answers (all, or those of the
                                       endpoints named) for that long: hold 0.7, hold 31 --only
                                       updateOrderStatus; --late-body sends the headers at once
                                       and the body late; hold off answers at once again
  courier [user]                       the courier's state (position, active flag, orders, balance)
  replace-shift <YYYY-MM-DD> <shift_id> [--user U]
                                       another courier takes a shift the courier offered
  reset                                wipe everything and seed the demo data again
  help                                 this text
`;

interface Parsed {
  positional: string[];
  /**
   * Holds true for a switch and the text for an option with a value; when a name is repeated, the
   * last one wins.
   */
  options: Map<string, string | true>;
}

/**
 * Options that stand alone. A new flag must be listed here, or parse takes the next argument as
 * its value: "--optional --store 3" would store "--store" under optional and leave 3 as a
 * positional.
 */
const SWITCHES = new Set(['optional', 'broadcast', 'no-phone', 'late-body']);

/**
 * Options may stand before, between or after positional values, which keep their own order. An
 * argument with a single dash, such as -5, is positional.
 */
function parse(args: string[]): Parsed {
  const positional: string[] = [];
  const options = new Map<string, string | true>();
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (!arg.startsWith('--')) {
      positional.push(arg);
      continue;
    }
    // Splits at the first equals sign only, since the capture group takes all the rest:
    // "title=a=b" gives "title" and "a=b". Without an equals sign inline is undefined, while
    // "--title=" gives an empty string, which still counts as a value.
    const [name, inline] = arg.slice(2).split(/=(.*)/s, 2);
    if (SWITCHES.has(name)) options.set(name, true);
    else if (inline !== undefined) options.set(name, inline);
    else if (i + 1 < args.length) options.set(name, args[++i]);
    else throw new UsageError(`--${name} needs a value`);
  }
  return { positional, options };
}

function text(p: Parsed, name: string): string | undefined {
  const v = p.options.get(name);
  return typeof v === 'string' ? v : undefined;
}

/**
 * Passes undefined through, so an optional option can stay absent; callers that need the number
 * wrap the result in required. An empty string is refused, because at least one digit must be
 * present.
 */
function integer(value: string | undefined, what: string): number | undefined {
  if (value === undefined) return undefined;
  if (!/^-?\d+$/.test(value))
    throw new UsageError(`${what} must be a whole number, got "${value}"`);
  return Number(value);
}

/**
 * Tests for undefined only, so 0 and an empty string count as present.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new UsageError(`${what} is missing`);
  return value;
}

function userQuery(user: string | undefined): string {
  return user ? `?username=${encodeURIComponent(user)}` : '';
}

function orderId(p: Parsed): number {
  return required(integer(p.positional[0], 'order_id'), 'order_id');
}

/** Drops the fields left undefined so that the sandbox applies its defaults. */
function compact(body: Record<string, unknown>): Record<string, unknown> {
  // Only undefined is dropped. A null stays, which is how "order --no-phone" sends customer_phone
  // as null, unlike leaving the phone out.
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined));
}

/**
 * Accepts the word or the digit: "--type external" and "--type 2" both send order_type 2.
 */
const ORDER_TYPES: Record<string, number> = { app: 1, '1': 1, external: 2, '2': 2 };

/**
 * Expects the arguments after the script name. There is no case for help, and an empty argv also
 * ends in the default branch, so a caller that wants to print USAGE for either must check before
 * calling.
 */
export function buildControlRequest(argv: string[]): ControlRequest {
  const [command, ...rest] = argv;
  const p = parse(rest);
  switch (command) {
    // A positional user wins over --user; with neither, no username is sent.
    case 'otp':
      return {
        method: 'GET',
        path: `/control/otp${userQuery(p.positional[0] ?? text(p, 'user'))}`,
      };
    case 'wallet-otp':
      return {
        method: 'GET',
        path: `/control/wallet-otp${userQuery(p.positional[0] ?? text(p, 'user'))}`,
      };
    case 'order': {
      const type = text(p, 'type');
      if (type !== undefined && !(type in ORDER_TYPES))
        throw new UsageError('--type is app or external');
      return {
        method: 'POST',
        path: '/control/orders',
        body: compact({
          username: text(p, 'user'),
          order_type: type === undefined ? undefined : ORDER_TYPES[type],
          optional: p.options.has('optional') ? true : undefined,
          status: integer(text(p, 'status'), '--status'),
          store_id: integer(text(p, 'store'), '--store'),
          customer_phone: p.options.has('no-phone') ? null : text(p, 'phone'),
        }),
      };
    }
    case 'ready':
      return { method: 'POST', path: `/control/orders/${orderId(p)}/ready` };
    case 'status':
      return {
        method: 'POST',
        path: `/control/orders/${orderId(p)}/status`,
        body: { status: required(integer(p.positional[1], 'status code'), 'status code') },
      };
    case 'assign':
      return {
        method: 'POST',
        path: `/control/orders/${orderId(p)}/assign`,
        body: compact({ username: text(p, 'user') }),
      };
    // The words after the stars are joined with spaces, so a review needs no quotes: "rate 12 5
    // very fast" sends stars 5 and review "very fast".
    case 'rate':
      return {
        method: 'POST',
        path: `/control/orders/${orderId(p)}/rate`,
        body: compact({
          stars: required(integer(p.positional[1], 'stars'), 'stars'),
          review: p.positional.length > 2 ? p.positional.slice(2).join(' ') : undefined,
        }),
      };
    case 'show':
      return { method: 'GET', path: `/control/orders/${orderId(p)}` };
    // The inner objects are compacted on their own and are still sent when empty. Priority stays
    // text here, whereas the message command turns it into a number.
    case 'push': {
      const priority = text(p, 'priority');
      return {
        method: 'POST',
        path: '/control/push',
        body: compact({
          username: text(p, 'user'),
          notification: compact({ title: text(p, 'title'), body: text(p, 'body') }),
          data: compact({ screen: text(p, 'screen'), slug: text(p, 'slug'), priority }),
        }),
      };
    }
    // --body wins over loose words, which are otherwise joined into the text; with neither, the
    // command is refused.
    case 'message':
      return {
        method: 'POST',
        path: '/control/messages',
        body: compact({
          username: text(p, 'user'),
          broadcast: p.options.has('broadcast') ? true : undefined,
          title: text(p, 'title'),
          body: required(
            text(p, 'body') ?? (p.positional.length ? p.positional.join(' ') : undefined),
            '--body',
          ),
          priority: integer(text(p, 'priority'), '--priority'),
          deeplink: text(p, 'link'),
          image: text(p, 'image'),
          expires_in_minutes: integer(text(p, 'expires'), '--expires'),
        }),
      };
    // Joining no words gives an empty string, which is turned into undefined so that required
    // rejects it.
    case 'chat':
      return {
        method: 'POST',
        path: '/control/chat',
        body: {
          order_id: orderId(p),
          text: required(p.positional.slice(1).join(' ') || undefined, 'text'),
        },
      };
    case 'force-logout':
      return {
        method: 'POST',
        path: '/control/force-logout',
        body: compact({ username: p.positional[0] ?? text(p, 'user') }),
      };
    case 'feed-close':
      return {
        method: 'POST',
        path: '/control/feed/close',
        body: compact({
          username: p.positional[0] ?? text(p, 'user'),
          channel: text(p, 'channel'),
          code: integer(text(p, 'code'), '--code'),
        }),
      };
    case 'active': {
      // With two values the first is the user: "active demo2 0" gives a = "demo2" and b = "0".
      // With one, as in "active 0", b is undefined, a is the flag and the user comes from --user.
      const [a, b] = p.positional;
      const value = b ?? a;
      if (value !== '0' && value !== '1') throw new UsageError('active takes 0 or 1');
      return {
        method: 'POST',
        path: '/control/active',
        body: compact({
          username: b !== undefined ? a : text(p, 'user'),
          is_active: Number(value),
        }),
      };
    }
    case 'time': {
      const arg = p.positional[0];
      if (arg === undefined) return { method: 'GET', path: '/control/time' };
      // The plus sign is optional and fractions pass, so "+30" gives 30 and "0.5" gives 0.5.
      // Without an argument the clock is only read.
      const minutes = Number(arg.replace(/^\+/, ''));
      if (!Number.isFinite(minutes) || minutes < 0)
        throw new UsageError('time takes a number of minutes to move forward, e.g. +30');
      return { method: 'POST', path: '/control/time', body: { minutes } };
    }
    case 'hold': {
      const arg = p.positional[0];
      if (arg === undefined) return { method: 'GET', path: '/control/hold' };
      // "off" is sent as 0 seconds, and one trailing s is allowed, so "0.7s" gives 0.7.
      const seconds = arg === 'off' ? 0 : Number(arg.replace(/s$/, ''));
      // The blank test is needed because Number turns an empty string into 0, which would silently
      // mean off.
      if (!Number.isFinite(seconds) || seconds < 0 || arg.trim() === '')
        throw new UsageError('hold takes a number of seconds, e.g. 0.7, or off');
      // A comma-separated list, trimmed per name; when absent, endpoints is left out of the body
      // altogether.
      const only = text(p, 'only');
      return {
        method: 'POST',
        path: '/control/hold',
        body: compact({
          seconds,
          endpoints: only === undefined ? undefined : only.split(',').map((e) => e.trim()),
          part: p.options.has('late-body') ? 'body' : undefined,
        }),
      };
    }
    case 'courier':
      return {
        method: 'GET',
        path: `/control/courier${userQuery(p.positional[0] ?? text(p, 'user'))}`,
      };
    // The date is passed on as typed; only its presence is checked here.
    case 'replace-shift':
      return {
        method: 'POST',
        path: '/control/shifts/replace',
        body: compact({
          username: text(p, 'user'),
          date: required(p.positional[0], 'date'),
          shift_id: required(integer(p.positional[1], 'shift_id'), 'shift_id'),
        }),
      };
    case 'reset':
      return { method: 'POST', path: '/control/reset' };
    default:
      throw new UsageError(`unknown command "${command}"`);
  }
}
