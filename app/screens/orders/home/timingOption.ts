/** A preparation time that a status answer offers; `value` is in minutes. */
export type TimingOption = { id?: unknown; label?: unknown; value?: unknown };

/**
 * The options of an answer's `order_timing`, or null when the answer asks for none. A list
 * without one option that can be chosen asks for none either: a dialog with nothing to choose
 * could only be cancelled.
 */
export function readTimingOptions(orderTiming: unknown): TimingOption[] | null {
  if (!Array.isArray(orderTiming)) return null;
  const options = orderTiming.filter(
    (option): option is TimingOption =>
      option !== null && typeof option === 'object' && !Array.isArray(option),
  );
  return options.length === 0 ? null : options;
}
