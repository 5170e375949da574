import type { CalendarDate } from '../platform/calendarDate';
import type { DatePicker, DatePickerRequest } from '../shell/datePicker';

export interface FakeDatePicker extends DatePicker {
  /** Every request, in order. */
  readonly requests: DatePickerRequest[];
  /** What a pick answers at once; none means the dialog was closed. */
  chosen: CalendarDate | undefined;
  /** Answers the oldest pick still waiting, for a picker that holds its answers. */
  answer(date: CalendarDate | undefined): void;
}

interface FakeDatePickerOptions {
  chosen?: CalendarDate;
  /** Lets each pick wait for `answer`, to look at the screen while the dialog is open. */
  held?: boolean;
}

export function fakeDatePicker({ chosen, held = false }: FakeDatePickerOptions = {}): FakeDatePicker {
  const waiting: ((date: CalendarDate | undefined) => void)[] = [];
  const picker: FakeDatePicker = {
    requests: [],
    chosen,
    pick: (request) => {
      picker.requests.push(request);
      if (!held) return Promise.resolve(picker.chosen);
      return new Promise((resolve) => waiting.push(resolve));
    },
    answer: (date) => {
      const resolve = waiting.shift();
      if (!resolve) throw new Error('No pick is waiting for an answer.');
      resolve(date);
    },
  };
  return picker;
}
