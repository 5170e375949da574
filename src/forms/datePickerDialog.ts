import type { CalendarDate } from '../platform/calendarDate';
import { earliestPickableDate, isPickable } from './calendarMonth';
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
    return Array.from({ length: latest - earliestPickableDate.year + 1 }, (_, index) => latest - index);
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
    return this.request !== undefined && isPickable(date, this.request.latest);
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

  showMonth(year: number, month: number): void {
    const shifted = new Date(Date.UTC(year, month - 1, 1));
    const candidate = { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1 };
    const latest = this.request?.latest ?? { year: candidate.year, month: 12, day: 31 };
    if (candidate.year < earliestPickableDate.year) return;
    if (candidate.year > latest.year || (candidate.year === latest.year && candidate.month > latest.month))
      return;
    this.year = candidate.year;
    this.month = candidate.month;
  }

  private finish(date: CalendarDate | undefined): void {
    const answer = this.answer;
    this.answer = undefined;
    this.request = undefined;
    answer?.(date);
  }
}
