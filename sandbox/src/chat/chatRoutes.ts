/*
 * Serves the chat pages and runs the WebSocket behind them. A courier is let in by SupportId,
 * support by a local request with an order number; both ways lead to one order, whose stored lines
 * make the history. The page hands the same parameter to its socket, where handleChatSocket finds
 * the order anew instead of relying on the page load. Each incoming line then looks the order up
 * once more and is stored in a transaction of its own.
 */
import type { FastifyInstance } from 'fastify';
import type WebSocket from 'ws';
import { runInTransaction, type Sandbox } from '../context';
import { courierById, fullName } from '../couriers';
import { frameHeaders } from '../http/framing';
import { localOnlyRefusal, localRequestOf, type LocalRequest } from '../http/localOnly';
import type { OrderRow } from '../orders/orderContent';
import { statusLabel } from '../orders/statuses';
import { chatErrorPage, driverChatPage, supportChatPage, supportIndexPage } from './chatPages';
import {
  ChatTextError,
  chatHistory,
  chatOrder,
  chatOrderForSupportId,
  closeChat,
  orderIdFromSupportId,
  postChatMessage,
  type ChatSender,
} from './chatStore';

/**
 * Picks the status shown in the page's subtitle: digits in `ostatus` win, while a missing,
 * repeated or non-numeric value falls back to the order's own status. It changes only the text,
 * not who may open the chat.
 */
function statusText(order: OrderRow, ostatus: unknown): string {
  const given =
    typeof ostatus === 'string' && /^\d+$/.test(ostatus) ? Number(ostatus) : order.status;
  return statusLabel(given);
}

export function registerChatRoutes(app: FastifyInstance, sb: Sandbox): void {
  app.get('/chat_drivers/driver', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const supportId = typeof q.SupportId === 'string' ? q.SupportId : '';
    const order = chatOrderForSupportId(sb, supportId, sb.clock.now());
    // The browser build shows this page in a frame of its own; no other page may.
    reply.type('text/html; charset=utf-8').headers(frameHeaders(sb.settings.clientOrigins));
    // The type and frame headers are set before this check, so the 404 page carries them too.
    if (!order)
      return reply.code(404).send(chatErrorPage('رابط المحادثة غير صالح أو أن الطلب غير موجود'));
    return reply.send(
      driverChatPage(
        order.id,
        statusText(order, q.ostatus),
        supportId,
        chatHistory(sb.db, order.id),
      ),
    );
  });

  app.get('/chat_drivers/support', async (req, reply) => {
    reply.type('text/html; charset=utf-8').headers(frameHeaders([]));
    // Comes before the query is read, so a refused request does not learn whether an order exists.
    // The support side of the socket makes the same check.
    if (localOnlyRefusal(localRequestOf(req.raw), true))
      return reply.code(403).send(chatErrorPage('متاح من هذا الجهاز فقط'));
    const q = req.query as Record<string, unknown>;
    // order_id wins over SupportId when both are given. With neither, the list of chats is shown.
    const raw =
      typeof q.order_id === 'string'
        ? q.order_id
        : typeof q.SupportId === 'string'
          ? q.SupportId
          : '';
    if (raw === '') return reply.send(supportIndexPage(chatSummaries(sb)));
    // Digits alone are taken as an order number, anything else as a support id. An id that gives
    // no order number ends in the 404 below.
    const orderId = /^\d+$/.test(raw) ? Number(raw) : orderIdFromSupportId(raw);
    const order = orderId === undefined ? undefined : chatOrder(sb.db, orderId);
    if (!order) return reply.code(404).send(chatErrorPage('الطلب غير موجود أو لا يملك محادثة'));
    const courier = courierById(sb.db, order.courier_id!);
    return reply.send(
      supportChatPage(
        order.id,
        courier ? fullName(courier) : '',
        statusLabel(order.status),
        chatHistory(sb.db, order.id),
      ),
    );
  });
}

/**
 * Collects the rows of the support list. The join leaves out orders without a courier, and orders
 * in status 35 appear only when they have lines. SQLite accepts the alias `lines` in WHERE, so the
 * count is not written twice. Sorting by livechat_session first puts open chats at the top, so the
 * limit of 100 cuts closed ones before them.
 */
function chatSummaries(sb: Sandbox) {
  const rows = sb.db
    .prepare(
      `SELECT o.id, o.status, o.livechat_session, c.first_name, c.last_name,
         (SELECT COUNT(*) FROM chat_messages m WHERE m.order_id = o.id) AS lines
       FROM orders o JOIN couriers c ON c.id = o.courier_id
       WHERE o.order_type = 1 AND (o.status <> 35 OR lines > 0)
       ORDER BY o.livechat_session DESC, o.id DESC LIMIT 100`,
    )
    .all() as {
    id: number;
    status: number;
    /**
     * 1 means an open chat; it becomes the boolean `open` below.
     */
    livechat_session: number;
    first_name: string;
    last_name: string;
    lines: number;
  }[];
  return rows.map((r) => ({
    order_id: r.id,
    courier: `${r.first_name} ${r.last_name}`,
    status: statusLabel(r.status),
    open: r.livechat_session === 1,
    lines: r.lines,
  }));
}

/**
 * The text for a page whose access ended after it had joined.
 */
function lapsedText(sender: ChatSender): string {
  return sender === 'driver'
    ? 'لم يعد هذا الطلب مسنداً إليك أو انتهت جلستك'
    : 'الطلب غير موجود أو لا يملك محادثة';
}

/**
 * One chat socket. The courier's page joins with its SupportId; the support page (this
 * machine only, and pages this server served) with the order id. Each side sends
 * {"type":"send","text":...}; support can also send {"type":"close"}.
 */
export function handleChatSocket(sb: Sandbox, ws: WebSocket, url: URL, from: LocalRequest): void {
  const supportId = url.searchParams.get('SupportId');
  // The presence of SupportId decides the side, not its content: an empty one still counts as the
  // courier's, so adding an order_id to it cannot lead to the support side.
  const sender: ChatSender = supportId !== null ? 'driver' : 'support';
  const raw = url.searchParams.get('order_id') ?? '';
  const order =
    supportId !== null
      ? chatOrderForSupportId(sb, supportId, sb.clock.now())
      : !localOnlyRefusal(from, true) && /^\d+$/.test(raw)
        ? chatOrder(sb.db, Number(raw))
        : undefined;
  // Closed before joining the hub and before a message handler is attached, so nothing is left to
  // clean up. Codes from 4000 to 4999 are free for applications to use.
  if (!order) {
    ws.close(4404, 'no such chat');
    return;
  }
  // For a courier the hub also gets a function that tells whether the SupportId still leads to a
  // chat; support passes none.
  sb.hub.joinChat(
    order.id,
    ws,
    supportId !== null
      ? () => chatOrderForSupportId(sb, supportId, sb.clock.now()) !== undefined
      : undefined,
  );
  // Sent on every connection. The page clears its log when it arrives, so lines missed while
  // disconnected show up after a reconnect.
  ws.send(JSON.stringify({ type: 'history', messages: chatHistory(sb.db, order.id) }));
  ws.on('message', (data) => {
    let msg: { type?: unknown; text?: unknown };
    // Parsed in a try of its own, so text that is not JSON gets its own answer and never opens a
    // transaction.
    try {
      msg = JSON.parse(String(data));
    } catch {
      ws.send(JSON.stringify({ type: 'error', message: 'رسالة غير مفهومة' }));
      return;
    }
    try {
      // True means the access has ended and nothing was stored. An unknown type, or a close from
      // the courier's side, returns false and is ignored without an answer.
      const refused = runInTransaction(sb, '', (tx) => {
        // Checked again on every line: the order may have moved to another courier, or the
        // phone's session ended, since the page joined.
        const current =
          supportId !== null
            ? chatOrderForSupportId(sb, supportId, tx.now)
            : chatOrder(tx.db, order.id);
        if (!current) return true;
        if (msg.type === 'send' && typeof msg.text === 'string') {
          postChatMessage(tx, current, sender, msg.text, supportId ?? undefined);
        } else if (msg.type === 'close' && sender === 'support') {
          closeChat(tx, current);
        }
        return false;
      });
      // Said out loud: a page left open would otherwise take the courier's line and drop it.
      if (refused) ws.send(JSON.stringify({ type: 'error', message: lapsedText(sender) }));
    } catch (error) {
      // A ChatTextError is the sender's mistake and is answered with the allowed length; other
      // errors are logged and answered in general words. The socket stays open in both cases, so
      // the sender can try again.
      if (!(error instanceof ChatTextError))
        sb.log(`[chat] could not store a line: ${String(error)}`);
      const text =
        error instanceof ChatTextError
          ? 'يجب أن تكون الرسالة بين 1 و 1000 حرف'
          : 'تعذر إرسال الرسالة';
      ws.send(JSON.stringify({ type: 'error', message: text }));
    }
  });
}
