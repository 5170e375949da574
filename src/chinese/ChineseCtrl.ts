import { reportedAs } from '../platform/failures';
import type { CalendarDate, Clock } from '../platform/calendarDate';
import { displayDate, type DisplayDate } from '../shared/dateFilters';
import { thirtiethOfDecemberNextYear } from '../shell/calendarMonth';
import type { DatePicker } from '../shell/datePicker';
import type { AppNavigator } from '../app/screens';
import type { ScreenController } from '../shell/screenContext';
import type { SignService } from '../signService';
import type { ChineseReckoning } from './chineseReckoning';
import { toChineseDate } from './chineseCalendar';
import type { ChineseData, ChineseRecord } from '../store/records';
import type { ChineseDate } from './records';

export interface ChineseDeps {
  signService: SignService & ChineseReckoning;
  navigator: AppNavigator;
  datePicker: DatePicker;
  clock: Clock;
}

function findByCode<Code extends string>(
  records: ChineseRecord<Code>[],
  code: Code,
): ChineseRecord<Code> | undefined {
  return records.find((record) => record.code === code);
}

/** The converter covers a fixed span of years; a date outside it has no reading. */
function chineseDateOf(date: CalendarDate): ChineseDate | undefined {
  try {
    return toChineseDate(date.year, date.month, date.day);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

export class ChineseCtrl implements ScreenController {
  /** Empty until the first pick. */
  dateText: DisplayDate | '' = '';
  pickedDate: CalendarDate | undefined = undefined;
  data: ChineseData | undefined = undefined;
  private readonly today: CalendarDate;

  constructor(private readonly deps: ChineseDeps) {
    this.today = deps.clock.today();
  }

  get canConsult(): boolean {
    return this.dateText !== '';
  }

  init(): void {
    this.data = this.deps.signService.getChinese();
    if (!this.data) void this.loadFile();
  }

  async openDatePicker(): Promise<void> {
    const chosen = await this.deps.datePicker.pick({
      initial: this.today,
      latest: thirtiethOfDecemberNextYear(this.today),
    });
    if (!chosen) return;
    this.pickedDate = chosen;
    this.dateText = displayDate(chosen);
  }

  goToChineseDetail(): void {
    if (!this.data || !this.pickedDate || this.dateText === '') return;
    const chineseDate = chineseDateOf(this.pickedDate);
    if (!chineseDate) return;
    const { signService } = this.deps;
    const polarity = findByCode(this.data.polarities, signService.getChinesePolarity(chineseDate.year));
    if (!polarity) return;
    this.deps.navigator.push('app.chinesedetail', {
      value: this.dateText,
      sign: findByCode(this.data.signs, signService.getChineseZodiac(chineseDate.year)),
      element: findByCode(this.data.elements, signService.getChineseElement(chineseDate.year)),
      polarity,
    });
  }

  private async loadFile(): Promise<void> {
    this.data = await this.deps.signService
      .getChineseFile()
      .catch(reportedAs('loading the Chinese data file', undefined));
  }
}
