const ELLIPSIS = '…';
const LINE_BREAK = /\r\n|\n|\r/g;

export type ShownTextLimits = { maxLength?: number; maxLines?: number };

/** A message from the backend or a push can be any size; a dialog shows this much of it. */
const ALERT_TEXT_LIMITS = { maxLength: 1000, maxLines: 30 } as const;

/**
 * Text from outside as the courier is shown it: a number becomes its text, anything else
 * that is not text shows nothing, and a text beyond the limits is cut with an ellipsis.
 * The cut falls between characters, never inside a surrogate pair, so the rest still
 * reads in either direction.
 */
export function shownText(value: unknown, limits: ShownTextLimits = ALERT_TEXT_LIMITS): string {
  const { maxLength = ALERT_TEXT_LIMITS.maxLength, maxLines = ALERT_TEXT_LIMITS.maxLines } = limits;
  let text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  let cut = false;

  let breaks = 0;
  for (const match of text.matchAll(LINE_BREAK)) {
    breaks += 1;
    if (breaks >= maxLines) {
      text = text.slice(0, match.index);
      cut = true;
      break;
    }
  }

  // A character takes one or two UTF-16 units, so this slice holds every character that
  // can stay and one more; a 100 KB text is never split into characters whole.
  if (text.length > maxLength) {
    const characters = Array.from(text.slice(0, 2 * (maxLength + 1)));
    if (characters.length > maxLength) {
      text = characters.slice(0, maxLength).join('');
      cut = true;
    }
  }
  return cut ? `${text.trimEnd()}${ELLIPSIS}` : text;
}
