/** A phone has no page of its own, so no address of it serves as a link prefix. */
export function pageOrigins(): string[] {
  return [];
}
