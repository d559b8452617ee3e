/** A break length the backend offers: `label` is shown, `value` is the length in minutes. */
export type BreakOption = { id?: unknown; label?: unknown; value?: unknown };

/** The offered break lengths of a `getBreakRequest` answer; entries that are no record are left out. */
export function readBreakOptions(breakTiming: unknown): BreakOption[] {
  if (!Array.isArray(breakTiming)) return [];
  return breakTiming.filter(
    (option): option is BreakOption =>
      option !== null && typeof option === 'object' && !Array.isArray(option),
  );
}
