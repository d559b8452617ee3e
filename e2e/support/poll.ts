/**
 * Reads a state of the sandbox or the page until it is the one awaited, for states that
 * no browser event announces (a row the sandbox wrote, a push that found its channel).
 * Gives back the last reading, so the caller's assertion shows what was there instead.
 */
export async function readUntil<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  tries = 50,
): Promise<T> {
  let value = await read();
  for (let left = tries; !done(value) && left > 0; left -= 1) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}
