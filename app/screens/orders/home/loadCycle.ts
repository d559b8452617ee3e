import { callApi, sameCode } from '@/net/callApi';
import { APP_VERSION, GET_ORDERS } from '@/net/endpoints';

import { ERROR_ID, errorText } from '../shared/errorIds';
import type { Credentials } from '../shared/featureHost';
import { readOrders, shownText, type OrderRecord } from '../shared/orderRecord';

/**
 * How long after a change has gone through a snapshot still counts as the feed's echo of it.
 * The backend touches the courier's document as it makes the change, so the echo comes within
 * moments; a later snapshot is news of its own.
 */
export const ECHO_WAIT_MS = 2000;

/** The order list answer as the screen shows it. */
export type OrderList = {
  orders: OrderRecord[];
  forceLogout: boolean;
  unread_messagehub_count: number;
  location_last_update: string | null;
  is_active: unknown;
};

/** What Home tells the courier: its error dialog, or a message from the backend. */
export type Notice =
  { kind: 'dialog'; errorId: number; errorMsg: string } | { kind: 'alert'; message: unknown };

/** What the cycle needs of the screen. */
export type LoadView = {
  /** Null until the session has been read. */
  credentials(): Credentials | null;
  /** Whether Home is the screen in front, the only one that may show its overlay and notices. */
  inFront(): boolean;
  showList(list: OrderList): void;
  /** A refused load still tells whether the courier is active. */
  refused(isActive: unknown): void;
  show(notice: Notice): void;
  closeDialog(): void;
  overlay(visible: boolean): void;
};

/** Where the list and the feed stood when a change was sent to the backend. */
export type ChangeMark = { loads: number; snapshots: number };

type Held = { notice: Notice; raisedAt: number };

/**
 * Home's reloads of the order list: what starts one, which answer may still be shown, and
 * what may be shown at all while another screen lies over Home.
 *
 * - Reloads overlap; an answer to a request older than one whose list is already shown is
 *   dropped whatever it says (a stale list would ring for orders already taken, a stale
 *   failure would speak over a newer list).
 * - Home keeps reloading while covered, but its overlay and notices show only in front. A
 *   notice raised while covered waits for the return and is dropped once a load sent after it
 *   has brought a list; so is an open error dialog.
 * - A change the courier made reloads the list once: the feed echoes it with a snapshot, so
 *   the client's own reload is left out when the echo has come, and an echo that follows the
 *   client's own reload is not loaded again.
 */
export class LoadCycle {
  private sent = 0;
  private applied = 0;
  private answered = 0;
  private snapshots = 0;
  private feedPaused = false;
  private echoDeadlines: number[] = [];
  private busy = false;
  private held: Held | null = null;
  /** The load whose answer decides whether the held notice still shows on return. */
  private heldUntil: number | null = null;
  private openDialog: Held | null = null;
  private waiters: { after: number; then: () => void }[] = [];

  constructor(
    private readonly view: LoadView,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * One reload of the list; `then` runs once it has been answered, or at once when there is
   * no session to load with yet.
   */
  reload = (then: () => void = () => undefined): void => {
    const sequence = this.load();
    if (sequence === null) then();
    else this.afterLoad(sequence - 1, then);
  };

  /** A snapshot of the courier's document: news of a change, unless it echoes one of ours. */
  snapshot(): void {
    this.snapshots += 1;
    const now = this.now();
    this.echoDeadlines = this.echoDeadlines.filter((deadline) => deadline > now);
    if (this.echoDeadlines.length > 0) {
      this.echoDeadlines.shift();
      return;
    }
    this.load();
  }

  /** While the feed is down the list is loaded on a timer, and no change is echoed. */
  setFeedPaused(paused: boolean): void {
    this.feedPaused = paused;
    if (paused) this.echoDeadlines = [];
  }

  /** Home is in front again: its overlay comes back, a held notice shows after this reload. */
  focus(): void {
    this.view.overlay(this.busy);
    const sequence = this.load();
    if (sequence === null) this.showHeld();
    else if (this.held) this.heldUntil = sequence;
  }

  /** Another screen now lies over Home: nothing of Home's may show over it. */
  blur(): void {
    this.view.overlay(false);
    if (this.openDialog) {
      this.held = this.openDialog;
      this.openDialog = null;
      this.view.closeDialog();
    }
  }

  /** The busy overlay of any of Home's requests; drawn only while Home is in front. */
  setBusy = (busy: boolean): void => {
    this.busy = busy;
    this.view.overlay(busy && this.view.inFront());
  };

  /** Shows the notice in front, or keeps it for the return. */
  notify = (notice: Notice): void => {
    const raised = { notice, raisedAt: this.sent };
    if (!this.view.inFront()) {
      this.held = raised;
      return;
    }
    this.held = null;
    if (notice.kind === 'dialog') this.openDialog = raised;
    this.view.show(notice);
  };

  /** The courier closed the error dialog. */
  dialogClosed(): void {
    this.openDialog = null;
  }

  /** Marks a change about to be sent, for changeApplied. */
  changeSent(): ChangeMark {
    return { loads: this.sent, snapshots: this.snapshots };
  }

  /**
   * The backend took the change: the list reloads once, by the feed's echo or by the client.
   * `then` runs once a list asked for after the change has been answered.
   */
  changeApplied(mark: ChangeMark, then: () => void = () => undefined): void {
    if (!this.feedPaused && this.snapshots > mark.snapshots) {
      this.afterLoad(mark.loads, then);
      return;
    }
    const sequence = this.load();
    if (sequence === null) {
      then();
      return;
    }
    this.afterLoad(sequence - 1, then);
    if (!this.feedPaused) this.echoDeadlines.push(this.now() + ECHO_WAIT_MS);
  }

  private afterLoad(after: number, then: () => void): void {
    if (this.answered > after) then();
    else this.waiters.push({ after, then });
  }

  private load(): number | null {
    const credentials = this.view.credentials();
    if (credentials === null) return null;
    this.sent += 1;
    const sequence = this.sent;
    const current = () => sequence >= this.applied;
    const failed = (errorId: number, errorMsg = '') =>
      this.notify({ kind: 'dialog', errorId, errorMsg });
    const ended =
      <A extends unknown[]>(react: (...args: A) => void) =>
      (...args: A) => {
        if (current()) react(...args);
        this.ended(sequence);
      };
    callApi({
      command: GET_ORDERS,
      body: { ...credentials, app_version: APP_VERSION },
      setLoading: this.setBusy,
      onOffline: ended(() => {
        this.setBusy(false);
        failed(ERROR_ID.NO_CONNECTION);
      }),
      onEmpty: ended(() => failed(ERROR_ID.NO_CONNECTION)),
      onRefusal: ended((answer) => {
        this.notify({ kind: 'alert', message: answer.message });
        this.view.refused(answer.is_active);
      }),
      onSuccess: ended((answer) => {
        const orders = readOrders(answer);
        if (!orders.ok) {
          failed(ERROR_ID.ORDERS, orders.problem);
          return;
        }
        this.listCame(sequence);
        this.view.showList({
          orders: orders.value,
          forceLogout: sameCode(answer.force_logout, 1),
          unread_messagehub_count: Number(answer.unread_messagehub_count) || 0,
          location_last_update: shownText(answer.location_last_update),
          is_active: answer.is_active,
        });
      }),
      onFailure: ended((error) => failed(ERROR_ID.ORDERS, errorText(error))),
    });
    return sequence;
  }

  /** A list asked for after a notice was raised makes the notice old news. */
  private listCame(sequence: number): void {
    this.applied = sequence;
    if (this.held && this.held.raisedAt < sequence) this.held = null;
    if (this.openDialog && this.openDialog.raisedAt < sequence) {
      this.openDialog = null;
      this.view.closeDialog();
    }
  }

  private ended(sequence: number): void {
    this.answered = Math.max(this.answered, sequence);
    const due = this.waiters.filter((waiter) => waiter.after < sequence);
    this.waiters = this.waiters.filter((waiter) => waiter.after >= sequence);
    due.forEach((waiter) => waiter.then());
    if (this.heldUntil !== null && this.heldUntil <= sequence) {
      this.heldUntil = null;
      this.showHeld();
    }
  }

  private showHeld(): void {
    const held = this.held;
    if (held === null || !this.view.inFront()) return;
    this.held = null;
    if (held.notice.kind === 'dialog') this.openDialog = held;
    this.view.show(held.notice);
  }
}
