/**
 * Lets at most `perTurn` callers go on per turn of the event loop, first come first served.
 * A burst of password checks then starts a few at a time, and the requests of other couriers
 * that arrive meanwhile are read and answered between them instead of queueing behind all
 * of the burst's counting and hashing set-up.
 */
export function takeTurns(perTurn: number): () => Promise<void> {
  const waiting: (() => void)[] = [];
  let scheduled = false;
  const drain = () => {
    scheduled = false;
    for (const go of waiting.splice(0, perTurn)) go();
    // Scheduled from within this callback, the next group waits for the loop's next turn.
    if (waiting.length > 0) schedule();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    setImmediate(drain);
  };
  return () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      schedule();
    });
}
