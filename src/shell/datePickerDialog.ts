import { compareCalendarDates, type CalendarDate } from '../platform/calendarDate';
import { earliestPickableDate, isPickable } from './pickableDates';
import type { DatePicker, DatePickerRequest } from './datePicker';

/** What the dialog shows: the request being answered and the month in view. */
export class DatePickerDialog implements DatePicker {
  request: DatePickerRequest | undefined = undefined;
  year = earliestPickableDate.year;
  month = 1;
  private answer: ((date: CalendarDate | undefined) => void) | undefined;

  get open(): boolean {
    return this.request !== undefined;
  }

  get years(): number[] {
    const latest = this.request?.latest.year ?? this.year;
    return Array.from({ length: latest - this.earliest.year + 1 }, (_, index) => latest - index);
  }

  private get earliest(): CalendarDate {
    return this.request?.earliest ?? earliestPickableDate;
  }

  pick(request: DatePickerRequest): Promise<CalendarDate | undefined> {
    this.finish(undefined);
    this.request = request;
    this.year = request.initial.year;
    this.month = request.initial.month;
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }

  canChoose(date: CalendarDate): boolean {
    return this.request !== undefined && isPickable(date, this.request.latest, this.earliest);
  }

  /** A tap on a day chooses it and closes the dialog at once. */
  choose(date: CalendarDate): void {
    if (this.canChoose(date)) this.finish(date);
  }

  /** "Selecionar": the highlighted date, which is the initial one. */
  chooseInitial(): void {
    if (this.request) this.choose(this.request.initial);
  }

  close(): void {
    this.finish(undefined);
  }

  /** Whether the month of the year in view holds a day that can be chosen. */
  isMonthOffered(month: number): boolean {
    const shown = this.clampedMonth(this.year, month);
    return shown.year === this.year && shown.month === month;
  }

  /** Shows the month, or the nearest one with a day that can be chosen; 0 and 13 roll the year. */
  showMonth(year: number, month: number): void {
    const shifted = new Date(Date.UTC(year, month - 1, 1));
    const shown = this.clampedMonth(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1);
    this.year = shown.year;
    this.month = shown.month;
  }

  /** The month itself when it holds a day that can be chosen, else the earliest or the latest such month. */
  private clampedMonth(year: number, month: number): CalendarDate {
    const firstDay = { year, month, day: 1 };
    const monthOf = (date: CalendarDate): CalendarDate => ({ ...date, day: 1 });
    const latest = this.request?.latest;
    if (compareCalendarDates(firstDay, monthOf(this.earliest)) < 0) return monthOf(this.earliest);
    if (latest && compareCalendarDates(firstDay, monthOf(latest)) > 0) return monthOf(latest);
    return firstDay;
  }

  private finish(date: CalendarDate | undefined): void {
    const answer = this.answer;
    this.answer = undefined;
    this.request = undefined;
    answer?.(date);
  }
}
