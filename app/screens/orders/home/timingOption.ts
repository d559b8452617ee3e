/** A preparation time that a status answer offers; `value` is in minutes. */
export type TimingOption = { id?: unknown; label?: unknown; value?: unknown };

/** The options of an answer's `order_timing`, or null when the answer asks for none. */
export function readTimingOptions(orderTiming: unknown): TimingOption[] | null {
  if (!Array.isArray(orderTiming) || orderTiming.length === 0) return null;
  return orderTiming.filter(
    (option): option is TimingOption => option !== null && typeof option === 'object',
  );
}
