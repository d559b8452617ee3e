/** Registered before anything is drawn; a phone shows background messages itself. */
export function registerBackgroundPushHandler(): void {}

/** Permission, token and the three listeners; returns what ends the listeners. */
export function setupPush(): () => void {
  return () => undefined;
}
