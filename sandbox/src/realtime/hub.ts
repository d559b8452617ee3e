import WebSocket from 'ws';
import type { Effects, PushMessage } from '../context';

interface Subscriber {
  ws: WebSocket;
  token: string;
}

/**
 * A socket in an order's chat. A courier's page carries no session token, only the digest
 * of a phone; its right rests on that phone's courier still holding the order on a live
 * session, which can lapse while the socket stays open, so it is asked again each time.
 * Support's sockets have no such check.
 */
interface ChatMember {
  ws: WebSocket;
  mayListen?: () => boolean;
}

export type FeedChannel = 'documents' | 'push';

/** Close code of a channel dropped on purpose: "service restart", after which clients reconnect. */
export const CLOSE_DROPPED = 1012;

type DocumentSource = (courierId: number) => Record<string, unknown> | undefined;

/**
 * Close code for a socket whose credentials are wrong or whose session has ended (for a
 * courier's chat socket: whose phone no longer holds the order on a live session).
 */
export const CLOSE_UNAUTHORISED = 4401;
/** Close code for a subscription to a document that is not the courier's own. */
export const CLOSE_FORBIDDEN = 4403;

function send(ws: WebSocket, message: unknown): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(message));
}

function addTo<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  const set = map.get(key) ?? new Set<V>();
  set.add(value);
  map.set(key, set);
}

/**
 * The realtime side of the sandbox: each courier's document feed, their push channel and
 * the live rooms of the support chat. Everything it sends follows a committed write.
 */
export class RealtimeHub {
  private readonly documents = new Map<number, Set<Subscriber>>();
  private readonly pushes = new Map<number, Set<Subscriber>>();
  private readonly chatRooms = new Map<number, Set<ChatMember>>();
  private readonly versions = new Map<number, number>();

  constructor(private readonly documentOf: DocumentSource) {}

  subscribeDocument(courierId: number, token: string, ws: WebSocket): void {
    const sub = { ws, token };
    addTo(this.documents, courierId, sub);
    ws.on('close', () => this.documents.get(courierId)?.delete(sub));
    this.sendSnapshot(courierId, sub);
  }

  subscribePush(courierId: number, token: string, ws: WebSocket): void {
    const sub = { ws, token };
    addTo(this.pushes, courierId, sub);
    ws.on('close', () => this.pushes.get(courierId)?.delete(sub));
  }

  /** `mayListen` is given for a courier's socket: lines reach it only while it answers true. */
  joinChat(orderId: number, ws: WebSocket, mayListen?: () => boolean): void {
    const member: ChatMember = { ws, mayListen };
    addTo(this.chatRooms, orderId, member);
    ws.on('close', () => this.chatRooms.get(orderId)?.delete(member));
  }

  /** How many push sockets a courier has open (the number a push would reach now). */
  pushListeners(courierId: number): number {
    return this.pushes.get(courierId)?.size ?? 0;
  }

  publish(fx: Effects): void {
    for (const courierId of fx.changedCouriers) {
      this.versions.set(courierId, (this.versions.get(courierId) ?? 0) + 1);
      for (const sub of this.documents.get(courierId) ?? []) this.sendSnapshot(courierId, sub);
    }
    for (const { courierId, message } of fx.pushes) this.deliverPush(courierId, message);
    for (const { orderId, payload } of fx.chat) {
      for (const member of this.chatRooms.get(orderId) ?? []) {
        if (!member.mayListen || member.mayListen()) send(member.ws, payload);
      }
    }
    if (fx.endedTokens.length > 0) this.closeSessions(new Set(fx.endedTokens));
  }

  private sendSnapshot(courierId: number, sub: Subscriber): void {
    const data = this.documentOf(courierId);
    if (!data) return;
    send(sub.ws, {
      type: 'snapshot',
      id: String(courierId),
      data: { ...data, version: this.versions.get(courierId) ?? 0 },
    });
  }

  private deliverPush(courierId: number, message: PushMessage): void {
    for (const sub of this.pushes.get(courierId) ?? []) send(sub.ws, { type: 'push', message });
  }

  private closeSessions(tokens: Set<string>): void {
    for (const map of [this.documents, this.pushes]) {
      for (const subs of map.values()) {
        for (const sub of subs) {
          if (tokens.has(sub.token)) sub.ws.close(CLOSE_UNAUTHORISED, 'session ended');
        }
      }
    }
    // Which session let a courier's chat page in is not known here (the page has only a
    // phone's digest), so every courier's chat socket is asked whether its right still holds.
    for (const room of this.chatRooms.values()) {
      for (const member of room) {
        if (member.mayListen && !member.mayListen())
          member.ws.close(CLOSE_UNAUTHORISED, 'chat no longer open to this phone');
      }
    }
  }

  /**
   * Drops a courier's open channels as a flaky network would, so that a client's
   * reconnection can be tried; the session stays valid. Returns how many were closed.
   */
  closeChannels(courierId: number, channels: FeedChannel[], code: number, reason: string): number {
    let closed = 0;
    for (const channel of channels) {
      const subs = (channel === 'documents' ? this.documents : this.pushes).get(courierId);
      for (const sub of subs ?? []) {
        if (sub.ws.readyState !== WebSocket.OPEN) continue;
        sub.ws.close(code, reason);
        closed++;
      }
    }
    return closed;
  }

  /** Closes every socket (reset or shutdown). */
  closeAll(code: number, reason: string): void {
    for (const map of [this.documents, this.pushes]) {
      for (const subs of map.values()) for (const sub of subs) sub.ws.close(code, reason);
      map.clear();
    }
    for (const room of this.chatRooms.values()) for (const m of room) m.ws.close(code, reason);
    this.chatRooms.clear();
  }
}
