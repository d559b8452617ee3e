/**
 * Wraps each outcome of one request so that `done` runs first: whatever ends the request
 * also ends the busy state of the control that sent it.
 */
export function settling(done: () => void) {
  return <A extends unknown[]>(outcome: (...args: A) => void) =>
    (...args: A) => {
      done();
      outcome(...args);
    };
}
