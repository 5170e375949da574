// Apart from the month's layout (calendarMonth.ts): the dialog is made at start, its view only when it opens.
import { compareCalendarDates, type CalendarDate } from '../platform/calendarDate';

/**
 * The dialog's own lower bound, as no screen sets an earliest date: the first day the screens can
 * use, which the Chinese calendar sets (the other date screens take any date).
 */
export const earliestPickableDate: CalendarDate = { year: 1800, month: 1, day: 1 };

export function isPickable(
  date: CalendarDate,
  latest: CalendarDate,
  earliest: CalendarDate = earliestPickableDate,
): boolean {
  return compareCalendarDates(date, earliest) >= 0 && compareCalendarDates(date, latest) <= 0;
}
