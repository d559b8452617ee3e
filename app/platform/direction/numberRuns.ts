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

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * Wraps every number run in a left-to-right isolate, so that inside Arabic text a sign stays
 * before its figure and the parts of a date, a time or a masked phone number stay in order.
 */
export function isolateNumbers(text: string): string {
  // A text that already carries isolates was prepared by its writer and is left alone.
  if (text.includes(LEFT_TO_RIGHT_ISOLATE) || text.includes('\u2068')) return text;
  return numberRuns(text)
    .map((run) =>
      run.number ? LEFT_TO_RIGHT_ISOLATE + run.text + POP_DIRECTIONAL_ISOLATE : run.text,
    )
    .join('');
}
