import type { CalendarDate } from '../platform/calendarDate';

export interface DatePickerRequest {
  initial: CalendarDate;
  latest: CalendarDate;
  /** The earliest date offered; without it, the earliest the picker offers at all. */
  earliest?: CalendarDate;
}

/** The modal calendar dialog; delivers the chosen date, or nothing when closed with "Fechar". */
export interface DatePicker {
  pick(request: DatePickerRequest): Promise<CalendarDate | undefined>;
}
