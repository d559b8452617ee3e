const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;
const ARABIC_DECIMAL_SEPARATOR = '\u066b';

/** The value 0 to 9 of a digit of any of the three kinds a phone's keyboard types, else -1. */
function digitValue(char: string): number {
  const code = char.charCodeAt(0);
  if (char >= '0' && char <= '9') return code - 48;
  if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) return code - ARABIC_INDIC_ZERO;
  if (code >= EXTENDED_ARABIC_INDIC_ZERO && code <= EXTENDED_ARABIC_INDIC_ZERO + 9)
    return code - EXTENDED_ARABIC_INDIC_ZERO;
  return -1;
}

/**
 * What a numeric field keeps of the typed text: its digits, Western, Arabic-Indic (٠ to ٩)
 * or the Persian forms (۰ to ۹), each turned into the Western digit of the same value, and
 * for amounts and codes the decimal point, typed as a full stop or as the Arabic decimal
 * separator "٫". Everything else is dropped; the digits around it remain.
 */
export function normalizeDigits(
  text: string,
  { allowDot = false }: { allowDot?: boolean } = {},
): string {
  let out = '';
  for (const char of text) {
    const value = digitValue(char);
    if (value >= 0) out += String(value);
    else if (allowDot && (char === '.' || char === ARABIC_DECIMAL_SEPARATOR)) out += '.';
  }
  return out;
}

/**
 * A typed amount as decimal text in Western digits ("٢٫٥" gives "2.5"), or null when the
 * text is not an amount at all: a letter or a second point is not silently dropped here,
 * since the courier would then send a different amount from the one they typed.
 */
export function typedAmount(text: string): string | null {
  let out = '';
  for (const char of text.trim()) {
    const value = digitValue(char);
    if (value >= 0) out += String(value);
    else if (char === '.' || char === ARABIC_DECIMAL_SEPARATOR) out += '.';
    else return null;
  }
  return /^(\d+\.?\d*|\.\d+)$/.test(out) ? out : null;
}
