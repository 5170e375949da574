import { dateFilterSimple } from '../horoscope/dateFilters';
import { formatIsoDate, type CalendarDate, type Clock } from '../platform/calendarDate';
import { thirtiethOfDecemberNextYear } from '../shell/calendarMonth';
import type { DatePicker } from '../shell/datePicker';
import type { Navigator } from '../shell/navigator';
import type { ScreenController } from '../shell/screenContext';
import type { SignService } from '../signService';
import { toChineseDate } from './chineseCalendar';
import type {
  AnimalCode,
  ChineseData,
  ChineseDate,
  ChineseRecord,
  ElementCode,
  PolarityCode,
} from './records';

/** What the date entry screen hands to the result screen; a record without data is passed as nothing. */
export type ChineseDetailParams = {
  /** The date as the entry screen shows it, "dd/MM/yyyy". */
  value: string;
  sign: ChineseRecord<AnimalCode> | undefined;
  element: ChineseRecord<ElementCode> | undefined;
  polarity: ChineseRecord<PolarityCode>;
};

export interface ChineseDeps {
  signService: SignService;
  navigator: Navigator;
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
  /** The picked date, "dd/MM/yyyy"; empty until the first pick. */
  dateText = '';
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
    this.dateText = dateFilterSimple(formatIsoDate(chosen));
  }

  goToChineseDetail(): void {
    if (!this.data || !this.pickedDate) return;
    const chineseDate = chineseDateOf(this.pickedDate);
    if (!chineseDate) return;
    const { signService } = this.deps;
    const polarity = findByCode(this.data.polarities, signService.getChinesePolarity(chineseDate.year));
    if (!polarity) return;
    const params: ChineseDetailParams = {
      value: this.dateText,
      sign: findByCode(this.data.signs, signService.getChineseZodiac(chineseDate.year)),
      element: findByCode(this.data.elements, signService.getChineseElement(chineseDate.year)),
      polarity,
    };
    this.deps.navigator.push('app.chinesedetail', params);
  }

  private async loadFile(): Promise<void> {
    this.data = await this.deps.signService.getChineseFile().catch(() => undefined);
  }
}
