/** A backend text or number as the courier reads it; anything else shows as nothing. */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Like shownValue, but a missing, empty or zero value reads 0. */
export function valueOrZero(value: unknown): string {
  const text = shownValue(value);
  return text === '' || text === '0' ? '0' : text;
}
