import type { SandboxClock } from './clock';
import type { Settings } from './config';
import type { DB } from './db/database';
import type { AnswerHold } from './http/answerHold';
import type { RealtimeHub } from './realtime/hub';
import type { Waits } from './waits';

/** Everything a request handler can reach: one per running sandbox. */
export interface Sandbox {
  db: DB;
  clock: SandboxClock;
  settings: Settings;
  hub: RealtimeHub;
  /** Whether the backend's answers are held back for a while (a slow backend). */
  answerHold: AnswerHold;
  /** Timers that requests wait on, ended at once when the sandbox stops. */
  waits: Waits;
  /** Console output for the person running the sandbox (silent in quiet mode). */
  log(line: string): void;
  /** Idempotent work due by the clock (ready orders, ended breaks); each transaction calls it first. */
  dueWork: (tx: Tx) => void;
}

/** A push message as the client reads it. */
export interface PushMessage {
  notification: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export interface ChatEvent {
  orderId: number;
  payload: Record<string, unknown>;
}

/**
 * What a write wants the outside world to see once it has committed: courier documents
 * that changed, pushes to send, sessions whose sockets must close, chat lines to relay.
 * Nothing is sent when the transaction rolls back.
 */
export class Effects {
  readonly changedCouriers = new Set<number>();
  readonly pushes: { courierId: number; message: PushMessage }[] = [];
  readonly endedTokens: string[] = [];
  readonly chat: ChatEvent[] = [];

  courierChanged(courierId: number | null | undefined): void {
    if (courierId) this.changedCouriers.add(courierId);
  }

  push(courierId: number, message: PushMessage): void {
    this.pushes.push({ courierId, message });
  }

  sessionEnded(token: string): void {
    this.endedTokens.push(token);
  }

  chatLine(orderId: number, payload: Record<string, unknown>): void {
    this.chat.push({ orderId, payload });
  }
}

/** One unit of work: a request (or a timer run) inside one database transaction. */
export interface Tx {
  sb: Sandbox;
  db: DB;
  now: number;
  fx: Effects;
  /** Scheme, host and port the caller used, for absolute picture addresses. */
  baseUrl: string;
}

/**
 * Runs `work` in a transaction, with due background work (ready orders, ended breaks)
 * looked for first at the same instant, and publishes the effects after the commit.
 */
export function runInTransaction<T>(sb: Sandbox, baseUrl: string, work: (tx: Tx) => T): T {
  const tx: Tx = { sb, db: sb.db, now: sb.clock.now(), fx: new Effects(), baseUrl };
  // Immediate: the write lock is taken at the start, so a second process on the same file
  // waits (busy timeout) instead of failing when its read turns into a write.
  const result = sb.db
    .transaction(() => {
      sb.dueWork(tx);
      return work(tx);
    })
    .immediate();
  sb.hub.publish(tx.fx);
  return result;
}
