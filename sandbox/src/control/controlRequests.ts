/*
 * Reads and checks the input of control requests: JSON body, order id in the path, username in the
 * query. The readers and lookups throw ControlError with a 400 for malformed input or a 404 for an
 * unknown courier or order, and controlErrorStatus turns that into a status and message for the
 * answer.
 */
import type { FastifyRequest } from 'fastify';
import type { Tx } from '../context';
import { courierByUsername, type CourierRow } from '../couriers';
import { orderById } from '../orders/orderContent';

/** A refused control request: answered with its status and {"error": message}. */
export class ControlError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

export type Body = Record<string, unknown>;

export function bodyOf(req: FastifyRequest): Body {
  const raw = req.body;
  // A missing or blank body counts as an empty object, so commands without fields can post
  // nothing.
  if (raw === undefined || (typeof raw === 'string' && raw.trim() === '')) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(raw));
  } catch {
    throw new ControlError(400, 'body is not JSON');
  }
  // null and arrays need their own tests because typeof calls both "object".
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ControlError(400, 'body must be a JSON object');
  }
  return parsed as Body;
}

export function optionalString(body: Body, name: string): string | undefined {
  const v = body[name];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ControlError(400, `${name} must be a string`);
  return v;
}

export function optionalInt(body: Body, name: string): number | undefined {
  const v = body[name];
  if (v === undefined || v === null) return undefined;
  // Digits sent as text are converted; other text, such as "1.5", stays a string and is refused
  // below.
  const n = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isSafeInteger(n))
    throw new ControlError(400, `${name} must be an integer`);
  return n;
}

export function requiredInt(body: Body, name: string): number {
  const n = optionalInt(body, name);
  if (n === undefined) throw new ControlError(400, `${name} is required`);
  return n;
}

export function idParam(req: FastifyRequest): number {
  const raw = (req.params as { id: string }).id;
  if (!/^\d+$/.test(raw)) throw new ControlError(400, 'order id must be a number');
  return Number(raw);
}

export function courierNamed(tx: Tx, username: string | undefined): CourierRow {
  // Only a missing name selects the demo courier; an empty string is looked up as it is.
  const name = username ?? tx.sb.settings.demoUser;
  const courier = courierByUsername(tx.db, name);
  if (!courier) throw new ControlError(404, `no courier named "${name}"`);
  return courier;
}

export function queryUsername(req: FastifyRequest): string | undefined {
  const v = (req.query as Record<string, unknown>).username;
  return typeof v === 'string' && v !== '' ? v : undefined;
}

export function existingOrder(tx: Tx, id: number) {
  const order = orderById(tx.db, id);
  if (!order) throw new ControlError(404, `no order ${id}`);
  return order;
}

export function controlErrorStatus(
  error: unknown,
): { status: number; message: string } | undefined {
  // Undefined tells the caller that the error is not a deliberate refusal and needs other
  // handling.
  return error instanceof ControlError
    ? { status: error.httpStatus, message: error.message }
    : undefined;
}
