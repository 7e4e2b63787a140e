/**
 * The first day of the month `by` months away. Counted from the first of the month, so a
 * step from the 31st never skips a shorter month.
 */
export function stepMonth(date: Date, by: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + by, 1);
}
