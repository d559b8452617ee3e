import { crash } from '@/platform/crash';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
};

/**
 * A screen loaded on demand is first asked for synchronously, in case its chunk is already
 * there; the bundler's miss goes through this handler and then on to fetching the chunk. It is
 * not a crash: a chunk that really cannot be had fails again, as a load error, and is recorded.
 */
function isChunkNotLoadedYet(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('Requiring unknown module');
}

/**
 * Every uncaught error is recorded with the crash reporter first; the handler that was
 * there before then runs with the same arguments.
 */
export function installCrashHandler(
  errorUtils: ErrorUtilsShape | undefined = (globalThis as { ErrorUtils?: ErrorUtilsShape })
    .ErrorUtils,
): void {
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (!isChunkNotLoadedYet(error)) crash.recordError(error);
    previous?.(error, isFatal);
  });
}
