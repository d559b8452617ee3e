/**
 * One figure per line, "name | value | reference | ratio", the reference being a bare
 * measurement taken in the same run, so that the ratio means something on any machine.
 */
export function figure(name: string, value: number, reference: number): void {
  const ratio = reference > 0 ? (value / reference).toFixed(2) : 'n/a';
  console.log(`${name} | ${value.toFixed(2)} | ${reference.toFixed(2)} | ${ratio}`);
}

export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
