/** A piece of a text: a number to be read left to right, or the words around it. */
export type TextRun = { text: string; number: boolean };

// A signed or masked figure with its inner separators: "-28.85", "079****567", "2026-12-23",
// "10:30", "#1001", "15%". Arabic-Indic digits count as digits too.
const NUMBER_RUN =
  /[+\-\u2212]?[#*]*[0-9\u0660-\u0669](?:[0-9\u0660-\u0669*#]|[.,:/\-](?=[0-9\u0660-\u0669*]))*%?/g;

/** Cuts a text into number runs and the rest, in reading order. */
export function numberRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(NUMBER_RUN)) {
    const start = match.index;
    if (start > last) runs.push({ text: text.slice(last, start), number: false });
    runs.push({ text: match[0], number: true });
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), number: false });
  return runs;
}

// Only Arabic words, or a sign or a mask with no letter to set the line's direction, turn a
// figure around. Digits with inner separators read in order on their own (a separator between
// two digits takes their direction), and a line whose words are Latin is laid out left to
// right by its first letter.
const BARE_FIGURE = /^[0-9\u0660-\u0669]+(?:[.,:/\-][0-9\u0660-\u0669]+)*$/;
const ARABIC_LETTER = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
const LATIN_LETTER = /[A-Za-z]/;

/** Whether the figures of a text could read out of order without isolates. */
function turnsAround(text: string): boolean {
  if (ARABIC_LETTER.test(text)) return true;
  return !LATIN_LETTER.test(text) && !BARE_FIGURE.test(text);
}

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** Whether a line's figures are to be isolated: they could turn around, and no isolate is there. */
export function needsIsolates(text: string): boolean {
  // A text that already carries isolates was prepared by its writer and is left alone.
  if (text.includes(LEFT_TO_RIGHT_ISOLATE) || text.includes(FIRST_STRONG_ISOLATE)) return false;
  return turnsAround(text);
}

/**
 * Wraps every number run in a left-to-right isolate, so that inside Arabic text a sign stays
 * before its figure and the parts of a date, a time or a masked phone number stay in order.
 */
export function isolateNumbers(text: string): string {
  return needsIsolates(text) ? isolateRuns(text) : text;
}

/** Wraps every number run in a left-to-right isolate, whatever the text around it. */
export function isolateRuns(text: string): string {
  return numberRuns(text)
    .map((run) =>
      run.number ? LEFT_TO_RIGHT_ISOLATE + run.text + POP_DIRECTIONAL_ISOLATE : run.text,
    )
    .join('');
}
