import { INCOME_TEXTS } from './incomeTexts';

/**
 * Why a report cannot be asked for this period, or null when it can. Days are
 * "YYYY-MM-DD" texts, which compare in calendar order.
 */
export function periodProblem(start: string | null, end: string | null): string | null {
  if (start === null || end === null) return INCOME_TEXTS.bothDays;
  if (start > end) return INCOME_TEXTS.startAfterEnd;
  return null;
}
