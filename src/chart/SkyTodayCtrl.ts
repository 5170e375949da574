import type { AppNavigator } from '../app/screens';
import { formatIsoDate, type Clock } from '../platform/calendarDate';
import { reportedAs } from '../platform/failures';
import type { Timers } from '../platform/timers';
import type { SignService } from '../signService';
import type { SkySummary } from '../store/chartStore';
import { withChartStore } from './chartService';

export interface SkyTodayDeps {
  signService: SignService;
  navigator: AppNavigator;
  clock: Clock;
  timers: Timers;
}

/** The home screen's card of the birth chart: today's strongest transit and a way to the chart. */
export class SkyTodayCtrl {
  /** Today's line, once known. */
  summary: SkySummary | undefined = undefined;
  /** Whether the saved birth data can be read at all: a card shows only then. */
  shown = false;

  constructor(private readonly deps: SkyTodayDeps) {}

  /**
   * Reads the line kept for today; on another day it is reckoned once start-up is over, with the
   * astronomy code loaded only then.
   */
  init(): void {
    const signService = withChartStore(this.deps.signService);
    const birth = signService.getBirth();
    this.shown = birth !== undefined;
    if (!birth) return;
    const today = this.deps.clock.today();
    const kept = signService.getSkySummary();
    if (kept?.date === formatIsoDate(today)) {
      this.summary = kept;
      return;
    }
    this.deps.timers.whenIdle(() => {
      void import('./birthReckoning')
        .then(({ skySummaryOf }) => {
          const summary = skySummaryOf(birth, today, formatIsoDate(today));
          if (summary) signService.setSkySummary(summary);
          this.summary = summary;
        })
        .catch(reportedAs('reckoning today’s sky for the birth chart', undefined));
    });
  }

  goToChart(): void {
    this.deps.navigator.push('app.chart');
  }
}
