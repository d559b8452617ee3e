/** A phone build takes its settings from the app config; there is nothing to wait for. */
export function useRuntimeSettings(): boolean {
  return true;
}
