/** The value below which `p` per cent of the sorted values lie. */
export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export function median(values: number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    50,
  );
}

/**
 * The median of the ratios of pairs measured back to back: a machine that slows down for a
 * while slows both sides of a pair, where two medians taken apart would drift.
 */
export function pairedRatio(values: number[], references: number[]): number {
  return median(values.map((value, i) => value / references[i]));
}
