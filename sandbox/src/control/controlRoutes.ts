import type { FastifyInstance, FastifyRequest } from 'fastify';
import { orderForceLogout } from '../api/session';
import { replaceReleasedShift } from '../api/schedule';
import { postHubMessage } from '../api/messageHub';
import { ChatTextError, chatOrder, postChatMessage } from '../chat/chatStore';
import { runInTransaction, type PushMessage, type Sandbox, type Tx } from '../context';
import { courierByUsername, type CourierRow } from '../couriers';
import { wipeAllData } from '../db/database';
import { seedDemoData } from '../db/seed';
import { balanceFils } from '../earnings/ledger';
import { baseUrlOf } from '../http/apiRoutes';
import { isLoopback } from '../http/loopback';
import { isDateText, localDateTime } from '../localTime';
import { formatJD } from '../money';
import { liveCode } from '../oneTimeCodes';
import { deliverOrder, markReady, offerOrder, setStatus } from '../orders/orderActions';
import { orderById } from '../orders/orderContent';
import { UnknownStoreError, createOrder } from '../orders/orderFactory';
import { orderRecord } from '../orders/orderRecords';
import {
  ALL_STATUSES,
  APP_ORDER_TYPE,
  EXTERNAL_ORDER_TYPE,
  IN_PROCESS_STATUSES,
  ORDER_STATUS,
} from '../orders/statuses';
import { CLOSE_UNAUTHORISED } from '../realtime/hub';

class ControlError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

type Body = Record<string, unknown>;

function bodyOf(req: FastifyRequest): Body {
  const raw = req.body;
  if (raw === undefined || (typeof raw === 'string' && raw.trim() === '')) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(raw));
  } catch {
    throw new ControlError(400, 'body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ControlError(400, 'body must be a JSON object');
  }
  return parsed as Body;
}

function optionalString(body: Body, name: string): string | undefined {
  const v = body[name];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ControlError(400, `${name} must be a string`);
  return v;
}

function optionalInt(body: Body, name: string): number | undefined {
  const v = body[name];
  if (v === undefined || v === null) return undefined;
  const n = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isSafeInteger(n))
    throw new ControlError(400, `${name} must be an integer`);
  return n;
}

function requiredInt(body: Body, name: string): number {
  const n = optionalInt(body, name);
  if (n === undefined) throw new ControlError(400, `${name} is required`);
  return n;
}

function idParam(req: FastifyRequest): number {
  const raw = (req.params as { id: string }).id;
  if (!/^\d+$/.test(raw)) throw new ControlError(400, 'order id must be a number');
  return Number(raw);
}

function courierNamed(tx: Tx, username: string | undefined): CourierRow {
  const name = username ?? tx.sb.settings.demoUser;
  const courier = courierByUsername(tx.db, name);
  if (!courier) throw new ControlError(404, `no courier named "${name}"`);
  return courier;
}

function queryUsername(req: FastifyRequest): string | undefined {
  const v = (req.query as Record<string, unknown>).username;
  return typeof v === 'string' && v !== '' ? v : undefined;
}

function existingOrder(tx: Tx, id: number) {
  const order = orderById(tx.db, id);
  if (!order) throw new ControlError(404, `no order ${id}`);
  return order;
}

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
  sb.clock.reset();
  runInTransaction(sb, '', (tx) => {
    wipeAllData(tx.db);
    seedDemoData(tx, sb.settings);
  });
  sb.hub.closeAll(CLOSE_UNAUTHORISED, 'sandbox reset');
}

/**
 * Routes for demos and tests under /control/, answered only to this machine. JSON in and
 * out; errors are {"error": "..."} with a 4xx status.
 */
export function registerControlRoutes(app: FastifyInstance, sb: Sandbox): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/control') && !isLoopback(req.socket.remoteAddress)) {
      return reply.code(403).send({ error: 'the control interface answers only on this machine' });
    }
  });

  const run = <T>(req: FastifyRequest, work: (tx: Tx) => T): T =>
    runInTransaction(sb, baseUrlOf(req), work);

  app.get('/control', async () => ({ routes: CONTROL_ROUTES }));

  app.get('/control/otp', async (req) =>
    run(req, (tx) => {
      const courier = courierNamed(tx, queryUsername(req));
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

  app.post('/control/orders', async (req) => {
    const body = bodyOf(req);
    const orderType = optionalInt(body, 'order_type') ?? APP_ORDER_TYPE;
    const status = optionalInt(body, 'status') ?? ORDER_STATUS.ACCEPTED_STORE;
    if (orderType !== APP_ORDER_TYPE && orderType !== EXTERNAL_ORDER_TYPE)
      throw new ControlError(400, 'order_type must be 1 or 2');
    if (!ALL_STATUSES.includes(status)) throw new ControlError(400, `unknown status ${status}`);
    if (body.optional !== undefined && typeof body.optional !== 'boolean')
      throw new ControlError(400, 'optional must be true or false');
    const phone = body.customer_phone;
    if (phone !== undefined && phone !== null && typeof phone !== 'string')
      throw new ControlError(400, 'customer_phone must be a string or null');
    return run(req, (tx) => {
      const courier = courierNamed(tx, optionalString(body, 'username'));
      let id: number;
      try {
        id = createOrder(tx, {
          courierId: courier.id,
          orderType,
          optional: body.optional === true,
          status,
          storeId: optionalInt(body, 'store_id'),
          customerPhone: phone as string | null | undefined,
        });
      } catch (error) {
        if (error instanceof UnknownStoreError) throw new ControlError(404, 'no such store');
        throw error;
      }
      offerOrder(tx, id);
      tx.sb.log(`[control] order ${id} assigned to ${courier.username}`);
      return { order_id: id, order_status: orderById(tx.db, id)!.status };
    });
  });

  app.get('/control/orders/:id', async (req) =>
    run(req, (tx) => {
      const order = existingOrder(tx, idParam(req));
      return {
        order: orderRecord(tx.db, order),
        courier_id: order.courier_id,
        delivered_at: order.delivered_at,
      };
    }),
  );

  app.post('/control/orders/:id/ready', async (req) =>
    run(req, (tx) => {
      const order = existingOrder(tx, idParam(req));
      markReady(tx, order);
      return { order_id: order.id, order_is_ready: 1 };
    }),
  );

  app.post('/control/orders/:id/status', async (req) => {
    const status = requiredInt(bodyOf(req), 'status');
    if (!ALL_STATUSES.includes(status)) throw new ControlError(400, `unknown status ${status}`);
    return run(req, (tx) => {
      const order = existingOrder(tx, idParam(req));
      if (status === ORDER_STATUS.DELIVERED) deliverOrder(tx, order, false);
      else setStatus(tx, order, status, 'set by operations');
      return { order_id: order.id, order_status: status };
    });
  });

  app.post('/control/orders/:id/assign', async (req) => {
    const body = bodyOf(req);
    return run(req, (tx) => {
      const order = existingOrder(tx, idParam(req));
      if (!IN_PROCESS_STATUSES.includes(order.status))
        throw new ControlError(409, 'the order is finished');
      const courier = courierNamed(tx, optionalString(body, 'username'));
      tx.fx.courierChanged(order.courier_id);
      tx.db
        .prepare('UPDATE orders SET courier_id = ?, status = ?, updated_at = ? WHERE id = ?')
        .run(courier.id, ORDER_STATUS.ACCEPTED_STORE, tx.now, order.id);
      offerOrder(tx, order.id);
      return { order_id: order.id, username: courier.username };
    });
  });

  app.post('/control/orders/:id/rate', async (req) => {
    const body = bodyOf(req);
    const stars = requiredInt(body, 'stars');
    if (stars < 1 || stars > 5) throw new ControlError(400, 'stars must be 1 to 5');
    const review = optionalString(body, 'review') ?? null;
    return run(req, (tx) => {
      const order = existingOrder(tx, idParam(req));
      if (order.status !== ORDER_STATUS.DELIVERED)
        throw new ControlError(409, 'only a delivered order can be rated');
      tx.db
        .prepare('UPDATE orders SET rating = ?, review = ? WHERE id = ?')
        .run(stars * 10, review, order.id);
      return { order_id: order.id, rating_order: stars * 10 };
    });
  });

  app.post('/control/push', async (req) => {
    const body = bodyOf(req);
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
      return { delivered: tx.sb.hub.pushListeners(courier.id) };
    });
  });

  app.post('/control/messages', async (req) => {
    const body = bodyOf(req);
    const title = optionalString(body, 'title') ?? 'رسالة من فريق العمليات';
    const text = optionalString(body, 'body') ?? '';
    if (text === '') throw new ControlError(400, 'body is required');
    return run(req, (tx) => {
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

  app.post('/control/active', async (req) => {
    const body = bodyOf(req);
    const active = requiredInt(body, 'is_active');
    if (active !== 0 && active !== 1) throw new ControlError(400, 'is_active must be 0 or 1');
    return run(req, (tx) => {
      const courier = courierNamed(tx, optionalString(body, 'username'));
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
      const orders = tx.db
        .prepare(
          `SELECT * FROM orders WHERE courier_id = ? AND status IN (${IN_PROCESS_STATUSES.join(',')}) ORDER BY id`,
        )
        .all(c.id) as Parameters<typeof orderRecord>[1][];
      const sessions = tx.db
        .prepare('SELECT COUNT(*) AS n FROM sessions WHERE courier_id = ? AND ended_at IS NULL')
        .get(c.id) as { n: number };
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
    resetSandbox(sb);
    sb.log('[control] sandbox reset to its seeded state');
    return { reset: true };
  });
}

export function controlErrorStatus(
  error: unknown,
): { status: number; message: string } | undefined {
  return error instanceof ControlError
    ? { status: error.httpStatus, message: error.message }
    : undefined;
}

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
  'POST /control/active {username?, is_active: 0|1}',
  'GET  /control/time',
  'POST /control/time {minutes}',
  'GET  /control/courier?username=demo',
  'POST /control/shifts/replace {username?, date, shift_id}',
  'POST /control/reset',
];
