/*
 * Lets operations and tests play the store's and dispatcher's side of an order, from creation to
 * rating. Handlers check the body first, then use the `run` function they are given to load the
 * order or courier, change it and build the answer in one transaction. The actual moves are mostly
 * left to the order actions; assigning and rating also write to the orders table directly.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Tx } from '../context';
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
import {
  ControlError,
  bodyOf,
  courierNamed,
  existingOrder,
  idParam,
  optionalInt,
  optionalString,
  requiredInt,
} from './controlRequests';

type Run = <T>(req: FastifyRequest, work: (tx: Tx) => T) => T;

/** Orders as operations and stores move them: create and offer, ready, set, assign, rate. */
export function registerOrderControls(app: FastifyInstance, run: Run): void {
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
    // Null and a missing phone both pass and are handed on as they are, so createOrder can tell
    // them apart.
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
      // The status is read back and not echoed from the request, since offering the order comes
      // after its creation and may have moved it on. The row was created in this same transaction,
      // hence the non-null assertion.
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
      // Delivery has its own action and does not go through setStatus; the other known statuses
      // are set directly with a note.
      if (status === ORDER_STATUS.DELIVERED) deliverOrder(tx, order, false);
      else setStatus(tx, order, status, 'set by operations');
      return { order_id: order.id, order_status: status };
    });
  });

  app.post('/control/orders/:id/assign', async (req) => {
    const body = bodyOf(req);
    return run(req, (tx) => {
      const order = existingOrder(tx, idParam(req));
      // The order exists but its state forbids the move, hence 409 and not 404.
      if (!IN_PROCESS_STATUSES.includes(order.status))
        throw new ControlError(409, 'the order is finished');
      const courier = courierNamed(tx, optionalString(body, 'username'));
      // The courier losing the order has to be reported here: the update below overwrites
      // `courier_id`, and offerOrder gets nothing but the order id.
      tx.fx.courierChanged(order.courier_id);
      // The status goes back to ACCEPTED_STORE, so an order that was further along starts afresh
      // with the new courier.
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
      // Ratings are stored at ten times the stars, so 4 stars become 40 and the column holds 10 to
      // 50. Rating again overwrites the earlier one, and leaving out the review clears the old
      // text.
      tx.db
        .prepare('UPDATE orders SET rating = ?, review = ? WHERE id = ?')
        .run(stars * 10, review, order.id);
      return { order_id: order.id, rating_order: stars * 10 };
    });
  });
}
