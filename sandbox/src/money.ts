/** Amounts are kept in fils (1 JD = 1000 fils) so that sums stay exact. */
export function toFils(dinars: number): number {
  return Math.round(dinars * 1000);
}

/** "2.50", "0.125", "-12.00": two decimals, three when the fils need them. */
export function formatJD(fils: number): string {
  const text = (fils / 1000).toFixed(3);
  return text.endsWith('0') ? text.slice(0, -1) : text;
}

export function filsToNumber(fils: number): number {
  return fils / 1000;
}
