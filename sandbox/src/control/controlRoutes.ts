/*
 * Registers the HTTP endpoints under /control/ with which demos and tests steer the sandbox and
 * look inside it. A request first passes a hook that turns away callers that are not local, then
 * its handler checks the input and, where it needs the database, does the work through the shared
 * `run` helper in one transaction. Bad input and missing things are raised as ControlError
 * carrying the status to answer. The order and hold endpoints are added from here by two other
 * functions. The state they share is the sandbox object: its clock, database, socket hub and
 * answer hold.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { postHubMessage } from '../api/messageHub';
import { replaceReleasedShift } from '../api/schedule';
import { orderForceLogout } from '../api/session';
import { ChatTextError, chatOrder, postChatMessage } from '../chat/chatStore';
import { runInTransaction, type PushMessage, type Sandbox, type Tx } from '../context';
import { wipeAllData } from '../db/database';
import { seedDemoData } from '../db/seed';
import { balanceFils } from '../earnings/ledger';
import { baseUrlOf } from '../http/apiRoutes';
import { isUnder, localOnlyRefusal, localRequestOf, normalisedPath } from '../http/localOnly';
import { isDateText, localDateTime } from '../localTime';
import { formatJD } from '../money';
import { liveCode } from '../oneTimeCodes';
import type { OrderRow } from '../orders/orderContent';
import { orderRecord } from '../orders/orderRecords';
import { IN_PROCESS_STATUSES } from '../orders/statuses';
import { CLOSE_DROPPED, CLOSE_UNAUTHORISED, type FeedChannel } from '../realtime/hub';
import {
  ControlError,
  bodyOf,
  courierNamed,
  optionalInt,
  optionalString,
  queryUsername,
  requiredInt,
} from './controlRequests';
import { registerHoldControls } from './holdControls';
import { registerOrderControls } from './orderControls';

/**
 * Reads the clock once, so that the UTC time and the local time in the answer describe the same
 * instant.
 */
function clockState(sb: Sandbox) {
  const now = sb.clock.now();
  return {
    now: new Date(now).toISOString(),
    local: localDateTime(now),
    offset_minutes: sb.clock.offsetMinutes(),
  };
}

/** Resets the whole sandbox to its freshly seeded state. */
export function resetSandbox(sb: Sandbox): void {
  // The clock goes back before the transaction opens, so seeding already runs on the reset time
  // and not on one moved forward by /control/time.
  sb.clock.reset();
  sb.answerHold.clear();
  runInTransaction(sb, '', (tx) => {
    // Tables are emptied children first because foreign keys are enforced. A new table has to be
    // added to TABLES_CHILD_FIRST in the right place: left out, its rows outlive the reset, or
    // make it fail if they refer to a row being deleted.
    wipeAllData(tx.db);
    seedDemoData(tx, sb.settings);
  });
  // Sockets are closed last, after the transaction call has returned, so a client that reconnects
  // at once meets the seeded data and not the old rows.
  sb.hub.closeAll(CLOSE_UNAUTHORISED, 'sandbox reset');
}

/**
 * Routes for demos and tests under /control/, answered only to this machine. JSON in and
 * out; errors are {"error": "..."} with a 4xx status.
 */
export function registerControlRoutes(app: FastifyInstance, sb: Sandbox): void {
  // Decided on the path the router will match and on the route it did match, so that no
  // spelling of /control gets through. A web page on this machine could still post here
  // from its own origin; commands come from the command line and tests, which send no Origin.
  app.addHook('onRequest', async (req, reply) => {
    // `routeOptions.url` is the registered pattern, such as /control/orders/:id, and is undefined
    // when no route matched; the normalised path alone decides then.
    const control =
      isUnder(normalisedPath(req.url), '/control') ||
      (req.routeOptions.url?.startsWith('/control') ?? false);
    if (!control) return;
    const refusal = localOnlyRefusal(localRequestOf(req.raw));
    // Returning the reply after sending it ends the request here, so the handler does not run. The
    // refusal text completes the sentence in the message.
    if (refusal) return reply.code(403).send({ error: `the control interface is ${refusal}` });
  });

  // Runs a handler's work in a transaction with the base URL taken from its request, and hands
  // back what the work returns. Keep `work` synchronous: better-sqlite3 is, and code after an
  // await would run once this call has already returned.
  const run = <T>(req: FastifyRequest, work: (tx: Tx) => T): T =>
    runInTransaction(sb, baseUrlOf(req), work);

  app.get('/control', async () => ({ routes: CONTROL_ROUTES }));

  app.get('/control/otp', async (req) =>
    run(req, (tx) => {
      const courier = courierNamed(tx, queryUsername(req));
      // Asks for the sign-in purpose alone, so a courier who holds just a wallet code gets the
      // 404; wallet codes have their own route below.
      const code = liveCode(tx, courier.id, ['login']);
      if (!code) throw new ControlError(404, `no live sign-in code for ${courier.username}`);
      return {
        username: courier.username,
        code: code.code,
        method: code.method,
        expires_at: new Date(code.expires_at).toISOString(),
      };
    }),
  );

  app.get('/control/wallet-otp', async (req) =>
    run(req, (tx) => {
      const courier = courierNamed(tx, queryUsername(req));
      const code = liveCode(tx, courier.id, ['wallet_in', 'wallet_out']);
      if (!code) throw new ControlError(404, `no live wallet code for ${courier.username}`);
      // `request_json` holds what the wallet code confirms. The cast checks nothing, so whoever
      // writes a wallet code must store an `amount` in fils there, which formatJD turns into text.
      const request = JSON.parse(code.request_json) as { amount: number };
      return {
        username: courier.username,
        code: code.code,
        direction: code.purpose === 'wallet_in' ? 'in' : 'out',
        amount: formatJD(request.amount),
        expires_at: new Date(code.expires_at).toISOString(),
      };
    }),
  );

  registerOrderControls(app, run);
  registerHoldControls(app, sb);

  app.post('/control/push', async (req) => {
    const body = bodyOf(req);
    // A missing or null part becomes an empty object here, because typeof null is also 'object'
    // and the test below would let it pass.
    const notification = (body.notification ?? {}) as Record<string, unknown>;
    const data = (body.data ?? {}) as Record<string, unknown>;
    if (typeof notification !== 'object' || typeof data !== 'object' || Array.isArray(data)) {
      throw new ControlError(400, 'notification and data must be objects');
    }
    return run(req, (tx) => {
      const courier = courierNamed(tx, optionalString(body, 'username'));
      const message: PushMessage = {
        notification: {
          title: optionalString(notification, 'title'),
          body: optionalString(notification, 'body'),
        },
        data,
      };
      tx.fx.push(courier.id, message);
      // `delivered` is the number of push listeners the hub counts for this courier at this
      // moment, not a receipt: 0 means that nobody was listening.
      return { delivered: tx.sb.hub.pushListeners(courier.id) };
    });
  });

  app.post('/control/messages', async (req) => {
    const body = bodyOf(req);
    const title = optionalString(body, 'title') ?? 'رسالة من فريق العمليات';
    const text = optionalString(body, 'body') ?? '';
    if (text === '') throw new ControlError(400, 'body is required');
    return run(req, (tx) => {
      // Just the JSON value true makes a broadcast; the string "true" still addresses one courier.
      // A broadcast does not look up `username` at all and stores a null courier, which
      // hub_messages defines as a message to every courier.
      const broadcast = body.broadcast === true;
      const courier = broadcast ? undefined : courierNamed(tx, optionalString(body, 'username'));
      const id = postHubMessage(tx, {
        courierId: courier?.id ?? null,
        title,
        body: text,
        image: optionalString(body, 'image'),
        priority: optionalInt(body, 'priority'),
        deeplink: optionalString(body, 'deeplink'),
        expiresInMinutes: optionalInt(body, 'expires_in_minutes'),
      });
      return { message_id: id };
    });
  });

  app.post('/control/chat', async (req) => {
    const body = bodyOf(req);
    const orderId = requiredInt(body, 'order_id');
    const text = optionalString(body, 'text') ?? '';
    return run(req, (tx) => {
      const order = chatOrder(tx.db, orderId);
      if (!order)
        throw new ControlError(404, 'no chat for that order (an assigned app order is needed)');
      // A text the chat store refuses is the caller's mistake and becomes a 400. Other errors are
      // rethrown unchanged, so that an internal failure is not reported as bad input.
      try {
        return { message: postChatMessage(tx, order, 'support', text) };
      } catch (error) {
        if (error instanceof ChatTextError) throw new ControlError(400, error.message);
        throw error;
      }
    });
  });

  app.post('/control/force-logout', async (req) => {
    const body = bodyOf(req);
    return run(req, (tx) => {
      const courier = courierNamed(tx, optionalString(body, 'username'));
      return { username: courier.username, sessions: orderForceLogout(tx, courier.id) };
    });
  });

  app.post('/control/feed/close', async (req) => {
    const body = bodyOf(req);
    const channel = optionalString(body, 'channel') ?? 'all';
    // An unknown name gives undefined and not an empty list, so it is refused below instead of
    // closing nothing and reporting success.
    const channels: FeedChannel[] | undefined =
      channel === 'all'
        ? ['documents', 'push']
        : channel === 'documents' || channel === 'push'
          ? [channel]
          : undefined;
    if (!channels) throw new ControlError(400, 'channel must be documents, push or all');
    // The default applies when `code` is absent; a value that is present, null included, has to
    // get through requiredInt.
    const code = body.code === undefined ? CLOSE_DROPPED : requiredInt(body, 'code');
    if (!isSendableCloseCode(code)) {
      throw new ControlError(400, 'code must be 1000-1003, 1007-1014 or 3000-4999');
    }
    return run(req, (tx) => {
      const courier = courierNamed(tx, optionalString(body, 'username'));
      const closed = tx.sb.hub.closeChannels(
        courier.id,
        channels,
        code,
        'dropped by the control interface',
      );
      return { username: courier.username, closed };
    });
  });

  app.post('/control/active', async (req) => {
    const body = bodyOf(req);
    const active = requiredInt(body, 'is_active');
    if (active !== 0 && active !== 1) throw new ControlError(400, 'is_active must be 0 or 1');
    return run(req, (tx) => {
      const courier = courierNamed(tx, optionalString(body, 'username'));
      // The break is cleared for both values, so that no pending break end is left to act later on
      // the state set here.
      tx.db
        .prepare('UPDATE couriers SET is_active = ?, break_until = NULL WHERE id = ?')
        .run(active, courier.id);
      tx.fx.courierChanged(courier.id);
      return { username: courier.username, is_active: active };
    });
  });

  app.get('/control/time', async () => clockState(sb));

  app.post('/control/time', async (req) => {
    const minutes = bodyOf(req).minutes;
    // The type is tested first so that the comparisons work on a real number; fractions are
    // accepted. The ceiling is 60 * 24 * 400 = 576000 minutes, or 400 days, and applies to this
    // request alone, not to the clock's total offset. Zero is valid: the clock stays put, but the
    // empty transaction below still runs.
    if (
      typeof minutes !== 'number' ||
      !Number.isFinite(minutes) ||
      minutes < 0 ||
      minutes > 60 * 24 * 400
    ) {
      throw new ControlError(
        400,
        'minutes must be a number from 0 to 576000 (the clock only moves forward)',
      );
    }
    sb.clock.advanceMinutes(minutes);
    run(req, () => undefined); // work now due (ready orders, ended breaks) happens at once
    return clockState(sb);
  });

  app.get('/control/courier', async (req) =>
    run(req, (tx) => {
      const c = courierNamed(tx, queryUsername(req));
      // One bound parameter cannot stand for a list, so the statuses are joined into the SQL from
      // the program's own constant, while the courier id is bound.
      const orders = tx.db
        .prepare(
          `SELECT * FROM orders WHERE courier_id = ? AND status IN (${IN_PROCESS_STATUSES.join(',')}) ORDER BY id`,
        )
        .all(c.id) as OrderRow[];
      // A session counts as live until `ended_at` is set, so one that is marked with
      // `force_logout` but has not ended is still included.
      const sessions = tx.db
        .prepare('SELECT COUNT(*) AS n FROM sessions WHERE courier_id = ? AND ended_at IS NULL')
        .get(c.id) as { n: number };
      // Cash goes out as a number of dinars, 20000 fils becoming 20, while the balance is worked
      // out from the ledger and formatted by formatJD. Null times stay null, since new Date(null)
      // would show 1970.
      return {
        user_id: c.id,
        username: c.username,
        phone: c.phone,
        is_active: c.is_active,
        break_until: c.break_until === null ? null : new Date(c.break_until).toISOString(),
        lat: c.lat,
        lng: c.lng,
        location_last_update:
          c.location_updated_at === null ? null : new Date(c.location_updated_at).toISOString(),
        auto_accept: c.auto_accept,
        get_optional_orders: c.get_optional_orders,
        cash_in_hand: c.cash_in_hand_fils / 1000,
        balance: formatJD(balanceFils(tx.db, c.id)),
        live_sessions: sessions.n,
        push_listeners: tx.sb.hub.pushListeners(c.id),
        in_process: orders.map((o) => orderRecord(tx.db, o)),
      };
    }),
  );

  app.post('/control/shifts/replace', async (req) => {
    const body = bodyOf(req);
    const date = optionalString(body, 'date') ?? '';
    // A missing date has become an empty string by now, so this one check covers both absent and
    // malformed dates.
    if (!isDateText(date)) throw new ControlError(400, 'date must be YYYY-MM-DD');
    const shiftId = requiredInt(body, 'shift_id');
    return run(req, (tx) => {
      const courier = courierNamed(tx, optionalString(body, 'username'));
      if (!replaceReleasedShift(tx, courier.id, date, shiftId)) {
        throw new ControlError(404, 'no offered (RELEASED) shift on that day');
      }
      return { replaced: true };
    });
  });

  app.post('/control/reset', async () => {
    // Called without `run`, because resetSandbox opens its own transaction and must close the
    // sockets after it.
    resetSandbox(sb);
    sb.log('[control] sandbox reset to its seeded state');
    return { reset: true };
  });
}

/** Close codes a server may send (the others are reserved for the protocol itself). */
function isSendableCloseCode(code: number): boolean {
  // For example, 1006 falls between the first two ranges and is refused, as WebSocket endpoints
  // use it to report a lost connection and may not send it; 4001 passes by the last range, which
  // is left to applications.
  return (
    (code >= 1000 && code <= 1003) ||
    (code >= 1007 && code <= 1014) ||
    (code >= 3000 && code <= 4999)
  );
}

/**
 * Sent as the answer to GET /control. The list is kept by hand and nothing ties it to the
 * registrations, so a changed route needs its line changed too, also when it lives in the order or
 * hold controls.
 */
export const CONTROL_ROUTES = [
  'GET  /control/otp?username=demo',
  'GET  /control/wallet-otp?username=demo',
  'POST /control/orders {username?, order_type?: 1|2, optional?, status?, store_id?, customer_phone?}',
  'GET  /control/orders/:id',
  'POST /control/orders/:id/ready',
  'POST /control/orders/:id/status {status}',
  'POST /control/orders/:id/assign {username?}',
  'POST /control/orders/:id/rate {stars, review?}',
  'POST /control/push {username?, notification?: {title?, body?}, data?: {screen?, slug?, priority?}}',
  'POST /control/messages {username?, broadcast?, title?, body, priority?, deeplink?, image?, expires_in_minutes?}',
  'POST /control/chat {order_id, text}',
  'POST /control/force-logout {username?}',
  'POST /control/feed/close {username?, channel?: documents|push|all, code?}',
  'POST /control/active {username?, is_active: 0|1}',
  'GET  /control/time',
  'POST /control/time {minutes}',
  'GET  /control/courier?username=demo',
  'POST /control/shifts/replace {username?, date, shift_id}',
  'GET  /control/hold',
  'POST /control/hold {seconds: 0-300, endpoints?: [name, ...], part?: answer|body}',
  'POST /control/reset',
];
