/**
 * One figure per line, "name | value | reference | ratio" and the goal when there is one, the
 * reference being a bare measurement taken in the same run, so that the ratio means something
 * on any machine.
 */
export function figure(name: string, value: number, reference: number, goal?: string): void {
  const ratio = reference > 0 ? (value / reference).toFixed(2) : 'n/a';
  const cells = [name, value.toFixed(2), reference.toFixed(2), ratio, ...(goal ? [goal] : [])];
  console.log(cells.join(' | '));
}

export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
