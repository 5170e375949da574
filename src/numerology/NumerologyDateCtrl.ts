import { dateFilterSimple } from '../horoscope/dateFilters';
import { formatIsoDate, type CalendarDate, type Clock } from '../platform/calendarDate';
import { thirtiethOfDecemberNextYear } from '../shell/calendarMonth';
import type { DatePicker } from '../shell/datePicker';
import type { Navigator } from '../shell/navigator';
import { NumerologyEntryCtrl, type NumerologySource } from './NumerologyEntryCtrl';

export class NumerologyDateCtrl extends NumerologyEntryCtrl {
  /** The chosen date as "dd/MM/yyyy"; empty until one is chosen. */
  dateText = '';
  /** Taken once, when the screen opens, so that the picker's bounds stay put while it is shown. */
  readonly initialDate: CalendarDate;
  readonly latestDate: CalendarDate;

  constructor(
    signService: NumerologySource,
    navigator: Navigator,
    private readonly datePicker: DatePicker,
    clock: Clock,
  ) {
    super(signService, navigator);
    this.initialDate = clock.today();
    this.latestDate = thirtiethOfDecemberNextYear(this.initialDate);
  }

  get canConsult(): boolean {
    return this.dateText !== '';
  }

  /** Closing the dialog without a choice keeps the earlier one. */
  async openDatePicker(): Promise<void> {
    const picked = await this.datePicker.pick({ initial: this.initialDate, latest: this.latestDate });
    if (picked) this.dateText = dateFilterSimple(formatIsoDate(picked));
  }

  goToNumerologyDateDetail(): void {
    if (this.canConsult) this.consult(this.dateText);
  }
}
