const ARABIC_INDIC_ZERO = 0x0660;

/**
 * What a numeric field keeps of the typed text: the digits 0 to 9 and ٠ to ٩ (and the
 * full stop for amounts and codes), each Arabic-Indic digit turned into the Western
 * digit of the same value. Everything else is dropped; the digits around it remain.
 */
export function normalizeDigits(
  text: string,
  { allowDot = false }: { allowDot?: boolean } = {},
): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char >= '0' && char <= '9') out += char;
    else if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9)
      out += String(code - ARABIC_INDIC_ZERO);
    else if (allowDot && char === '.') out += char;
  }
  return out;
}
