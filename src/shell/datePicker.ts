import type { CalendarDate } from '../platform/calendarDate';

export interface DatePickerRequest {
  initial: CalendarDate;
  latest: CalendarDate;
}

/** The modal calendar dialog; delivers the chosen date, or nothing when closed with "Fechar". */
export interface DatePicker {
  pick(request: DatePickerRequest): Promise<CalendarDate | undefined>;
}
