import type { CalendarDate, Clock } from '../platform/calendarDate';
import { displayDate, type DisplayDate } from '../shared/dateFilters';
import { thirtiethOfDecemberNextYear } from '../shell/calendarMonth';
import type { DatePicker } from '../shell/datePicker';
import { NumerologyEntryCtrl, type NumerologyEntryDeps } from './NumerologyEntryCtrl';

export interface NumerologyDateDeps extends NumerologyEntryDeps {
  datePicker: DatePicker;
  clock: Clock;
}

export class NumerologyDateCtrl extends NumerologyEntryCtrl<NumerologyDateDeps> {
  /** Empty until one is chosen. */
  dateText: DisplayDate | '' = '';
  /** Taken once, when the screen opens, so that the picker's bounds stay put while it is shown. */
  readonly initialDate: CalendarDate;
  readonly latestDate: CalendarDate;

  constructor(deps: NumerologyDateDeps) {
    super(deps);
    this.initialDate = deps.clock.today();
    this.latestDate = thirtiethOfDecemberNextYear(this.initialDate);
  }

  get canConsult(): boolean {
    return this.dateText !== '';
  }

  /** Closing the dialog without a choice keeps the earlier one. */
  async openDatePicker(): Promise<void> {
    const picked = await this.deps.datePicker.pick({
      initial: this.initialDate,
      latest: this.latestDate,
    });
    if (picked) this.dateText = displayDate(picked);
  }

  goToNumerologyDateDetail(): void {
    if (this.dateText !== '') void this.consult(this.dateText);
  }
}
