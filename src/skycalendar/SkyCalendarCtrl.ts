import { capitalize } from '../../lib/dateWords';
import { FIRST_CALENDAR_YEAR, LAST_CALENDAR_YEAR, type SkyMonth } from '../../lib/sky/calendar';
import type { CalendarDate, Clock } from '../platform/calendarDate';
import type { AppNavigator } from '../app/screens';
import { reportedAs } from '../platform/failures';
import type { LocalNotifier } from '../platform/localNotifications';
import type { ScreenController } from '../shell/screenContext';
import { DailyReminder } from './dailyReminder';
import type { SignService } from '../signService';
import type { SkyCalendarStore } from '../store/skyCalendarStore';
import { calendarPage, type CalendarDay, type CalendarPage } from './calendarPage';
import type { Hemisphere } from './moonDrawing';
import { MONTH_NAMES, WEEKDAY_NAMES_FROM_MONDAY } from './skyWords';

export interface SkyCalendarDeps {
  signService: SignService & SkyCalendarStore;
  navigator: AppNavigator;
  notifier: LocalNotifier;
  clock: Clock;
  now(): Date;
  /** The phone's time zone. */
  zone: string;
  reckon(year: number, month: number, zone: string): SkyMonth;
}

export const CALENDAR_YEARS: readonly number[] = Array.from(
  { length: LAST_CALENDAR_YEAR - FIRST_CALENDAR_YEAR + 1 },
  (_, index) => FIRST_CALENDAR_YEAR + index,
);
export const CALENDAR_MONTHS: readonly string[] = MONTH_NAMES.map(capitalize);

export class SkyCalendarCtrl implements ScreenController {
  readonly zoneLabel: string;
  year: number;
  month: number;
  page: CalendarPage = { weeks: [], events: [], retrogrades: [] };
  selectedDay: number | null = null;
  hemisphere: Hemisphere = 'south';
  readonly reminder: DailyReminder;
  private readonly today: CalendarDate;

  constructor(private readonly deps: SkyCalendarDeps) {
    this.today = deps.clock.today();
    this.year = Math.min(LAST_CALENDAR_YEAR, Math.max(FIRST_CALENDAR_YEAR, this.today.year));
    this.month = this.today.month;
    this.zoneLabel = `Horários no fuso ${deps.zone.replaceAll('_', ' ')}`;
    this.reminder = new DailyReminder(deps);
  }

  init(): void {
    this.hemisphere = this.deps.signService.getSkyCalendarSettings().northernView ? 'north' : 'south';
    this.showMonth(this.year, this.month);
    void this.reminder.load().catch(reportedAs("reading the user's sign for the reminder", undefined));
  }

  /** In a browser the daily prediction comes by e-mail. */
  openSubscription(): void {
    this.deps.navigator.root('app.subscribe-email');
  }

  get monthTitle(): string {
    return `${CALENDAR_MONTHS[this.month - 1]} de ${this.year}`;
  }

  get canGoBack(): boolean {
    return this.year > FIRST_CALENDAR_YEAR || this.month > 1;
  }

  get canGoForward(): boolean {
    return this.year < LAST_CALENDAR_YEAR || this.month < 12;
  }

  /** Any month from January 1900 to December 2100; a month number past either end of a year rolls over. */
  showMonth(year: number, month: number): void {
    const index = Math.min(
      LAST_CALENDAR_YEAR * 12 + 11,
      Math.max(FIRST_CALENDAR_YEAR * 12, year * 12 + (month - 1)),
    );
    this.year = Math.floor(index / 12);
    this.month = (index % 12) + 1;
    this.page = calendarPage(this.deps.reckon(this.year, this.month, this.deps.zone), this.today);
    const showsToday = this.today.year === this.year && this.today.month === this.month;
    this.selectedDay = showsToday ? this.today.day : null;
  }

  previousMonth(): void {
    this.showMonth(this.year, this.month - 1);
  }

  nextMonth(): void {
    this.showMonth(this.year, this.month + 1);
  }

  showToday(): void {
    this.showMonth(this.today.year, this.today.month);
  }

  chooseDay(day: number): void {
    this.selectedDay = day;
  }

  get selected(): CalendarDay | null {
    if (this.selectedDay === null) return null;
    for (const week of this.page.weeks) {
      const found = week.days.find((day) => day?.day === this.selectedDay);
      if (found) return found;
    }
    return null;
  }

  /** "Segunda-feira, 8 de abril de 2024". */
  get selectedTitle(): string {
    const day = this.selectedDay;
    if (day === null) return '';
    const weekday = (new Date(Date.UTC(this.year, this.month - 1, day)).getUTCDay() + 6) % 7;
    return `${capitalize(WEEKDAY_NAMES_FROM_MONDAY[weekday])}, ${day} de ${MONTH_NAMES[this.month - 1]} de ${this.year}`;
  }

  setNorthernView(northern: boolean): void {
    this.hemisphere = northern ? 'north' : 'south';
    const settings = this.deps.signService.getSkyCalendarSettings();
    this.deps.signService.setSkyCalendarSettings({ ...settings, northernView: northern });
  }
}
