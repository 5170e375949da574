import { reportedAs } from '../platform/failures';
import { formatIsoDate, type Clock } from '../platform/calendarDate';
import type { Timers } from '../platform/timers';
import { findPsalm, loadPsalmBook } from '../psalms/psalmLookup';
import type { PredictionRecord } from '../../lib/contract/records';
import type { AppNavigator } from '../app/screens';
import type { ScreenController } from '../shell/screenContext';
import type { SignService } from '../signService';
import type { SkySummary } from '../store/chartStore';
import type { PsalmRecord, SignRecord } from '../store/records';
import { readPsalmNumber } from '../store/recordGuards';
import { readMySign } from './mySign';
import { choosePrediction } from './predictions';
import { getTodaysPredictions } from './todaysPredictions';
import { psalmAddress } from '../psalms/psalmAddress';

export interface HomeDeps {
  signService: SignService;
  navigator: AppNavigator;
  clock: Clock;
  timers: Timers;
}

export class HomeCtrl implements ScreenController {
  sign: SignRecord | undefined = undefined;
  predictionsDate = '';
  predictions: PredictionRecord[] = [];
  prediction: PredictionRecord | undefined = undefined;
  chapter: PsalmRecord | undefined = undefined;
  /** Until today's predictions and the psalm of the day are settled, found or not: the cards show placeholders. */
  waiting = true;
  /** With a birth chart saved: today's strongest transit, once known. */
  skyToday: SkySummary | undefined = undefined;
  /** Whether a birth chart is saved: only then does the home screen show its card. */
  hasChart = false;

  constructor(private readonly deps: HomeDeps) {}

  /** The psalm of the day's number, once the psalm book has it: the psalm links show only then. */
  get psalm(): number | undefined {
    return this.chapter?.order;
  }

  /** "Ler tudo": the reading screen on the psalm of the day. */
  get psalmAddress(): string | undefined {
    return this.chapter && psalmAddress(this.chapter.order);
  }

  /**
   * Settles once the screen's first content is known: with today's prediction and psalm when the
   * phone holds them, or with the placeholders as soon as it waits for the service or for the
   * built-in file.
   */
  init(): Promise<void> {
    this.showSkyToday();
    return new Promise((firstContent) => {
      void this.showToday(firstContent).finally(() => {
        this.waiting = false;
        firstContent();
      });
    });
  }

  goToSignList(): void {
    this.deps.navigator.root('app.signlist');
  }

  goToChart(): void {
    this.deps.navigator.push('app.chart');
  }

  /**
   * The birth chart's card reads the line kept for today; on another day it is reckoned once
   * start-up is over, with the astronomy code loaded only then.
   */
  private showSkyToday(): void {
    const birth = this.deps.signService.getBirth();
    this.hasChart = birth !== undefined;
    if (!birth) return;
    const today = this.deps.clock.today();
    const kept = this.deps.signService.getSkySummary();
    if (kept?.date === formatIsoDate(today)) {
      this.skyToday = kept;
      return;
    }
    this.deps.timers.whenIdle(() => {
      void import('../chart/birthReckoning')
        .then(({ skySummaryOf }) => {
          const summary = skySummaryOf(birth, today, formatIsoDate(today));
          if (summary) this.deps.signService.setSkySummary(summary);
          this.skyToday = summary;
        })
        .catch(reportedAs('reckoning today’s sky for the birth chart', undefined));
    });
  }

  /**
   * The psalm of the day: the one the prediction names, from the psalm book. The book is read (and
   * stored on first use) on every day with a prediction, so the psalm screens find it in the store;
   * when there is nothing to read in it first (a day that names no psalm, or the psalm shown last
   * named again, which the store keeps apart), it is read once start-up is over.
   */
  async getSalmo(prediction: PredictionRecord | undefined, beforeFile?: () => void): Promise<void> {
    if (!prediction) return;
    const order = readPsalmNumber(prediction.salmo);
    const shown = order === undefined ? undefined : this.deps.signService.getShownPsalm(order);
    if (order === undefined || shown) {
      this.chapter = shown;
      this.deps.timers.whenIdle(() => void this.readPsalmBook());
      return;
    }
    const book = await this.readPsalmBook(beforeFile);
    this.chapter = book && findPsalm(book, order);
    if (this.chapter) this.deps.signService.setShownPsalm(this.chapter);
  }

  private readPsalmBook(beforeFile?: () => void): Promise<PsalmRecord[] | undefined> {
    return loadPsalmBook(this.deps.signService, beforeFile).catch(
      reportedAs('loading the psalm book', undefined),
    );
  }

  /** `beforeWaiting`: told before the screen waits for the service or for the built-in file. */
  private async showToday(beforeWaiting: () => void): Promise<void> {
    const sign = await readMySign(this.deps.signService);
    if (!sign) {
      this.deps.navigator.root('app.set-sign');
      return;
    }
    this.sign = sign;
    const today = await getTodaysPredictions(this.deps.signService, this.deps.clock, beforeWaiting);
    if (!today.status) return;
    this.predictionsDate = today.date;
    this.predictions = today.predictions;
    this.prediction = choosePrediction(today.predictions, sign.code);
    await this.getSalmo(this.prediction, beforeWaiting);
  }
}
