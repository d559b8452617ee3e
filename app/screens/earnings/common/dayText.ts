function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar day of a date as the backend takes it: YYYY-MM-DD. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Today's local day, YYYY-MM-DD. */
export function todayText(): string {
  return dayText(new Date());
}
