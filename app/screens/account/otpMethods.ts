/** One way of sending the sign-in code, as the backend lists it. */
export type OtpMethod = { value: string | number; label: string; active: unknown };

/** `active` 0 (or "0") means the way exists but cannot be chosen now. */
export function isActiveMethod(method: OtpMethod): boolean {
  return method.active !== 0 && method.active !== '0';
}

function isMethod(item: unknown): item is OtpMethod {
  if (item === null || typeof item !== 'object') return false;
  const { value, label } = item as Record<string, unknown>;
  return (typeof value === 'string' || typeof value === 'number') && typeof label === 'string';
}

/** The usable ways of a backend list; anything that is not a way is left out. */
export function readOtpMethods(list: unknown): OtpMethod[] {
  return Array.isArray(list) ? list.filter(isMethod) : [];
}
