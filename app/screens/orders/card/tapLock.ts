// Longer than the gap between the two taps of a double tap, short enough to go unnoticed.
const CARD_SETTLE_MS = 500;

/** The part of Home's state that draws the lock on the cards. */
export type TapLockState = {
  /** Orders (by id as text) whose status request is out; their buttons wait for its outcome. */
  sending_status: string[];
  /** The cards have just been drawn or a status request has just started. */
  cards_settling: boolean;
};

/**
 * Which of the cards' status buttons may take a tap. The second tap of a quick double tap lands
 * on whatever is under the finger by then: the order's next step once the list has redrawn, or
 * the next card once the first has gone. So for a moment after each redraw of the list (and
 * after a status request starts) no card's button answers, and an order whose request is out
 * takes no tap until the list that shows its outcome has come. Kept outside the state, so that
 * two taps before a redraw are both seen.
 */
export class TapLock {
  private readonly inFlight = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly show: (change: Partial<TapLockState>) => void) {}

  /** Whether a tap on this order's status buttons may act now. */
  takes(orderId: unknown): boolean {
    return this.timer === null && !this.inFlight.has(String(orderId));
  }

  /** Marks the order's status request as out; null when one is out already. */
  begin(orderId: unknown): (() => void) | null {
    const key = String(orderId);
    if (this.inFlight.has(key)) return null;
    this.inFlight.add(key);
    this.show({ sending_status: [...this.inFlight] });
    this.settle();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.inFlight.delete(key);
      this.show({ sending_status: [...this.inFlight] });
    };
  }

  /** The cards have just been drawn or moved: none takes a tap for a moment. */
  settle(): void {
    this.show({ cards_settling: true });
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.show({ cards_settling: false });
    }, CARD_SETTLE_MS);
  }

  end(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
