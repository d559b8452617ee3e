export type Row = Record<string, unknown>;

/**
 * A list field of a success answer: its records in the answer's order. A missing list is
 * empty; a field that is not a list gives null, which the screens show as a server failure.
 */
export function readList(value: unknown): Row[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  return value.filter(
    (entry): entry is Row => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
