import { reportedAs } from '../platform/failures';
import type { Clock } from '../platform/calendarDate';
import type { Timers } from '../platform/timers';
import { findPsalm, loadPsalmBook } from '../psalms/psalmLookup';
import type { PredictionRecord } from '../../lib/contract/records';
import type { AppNavigator } from '../app/screens';
import type { ScreenController } from '../shell/screenContext';
import type { SignService } from '../signService';
import type { SkyTodayCtrl } from '../chart/SkyTodayCtrl';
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
  /** With a birth chart saved: its card of today's sky, once the card's code has loaded. */
  skyToday: SkyTodayCtrl | undefined = undefined;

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

  /** With a birth chart saved, its card loads with the chart's code: nothing of it is in the start-up code. */
  private showSkyToday(): void {
    if (!this.deps.signService.hasBirth()) return;
    void import('../chart/SkyTodayCtrl')
      .then(({ SkyTodayCtrl }) => {
        this.skyToday = new SkyTodayCtrl(this.deps);
        // Through the screen's reactive state, so that what the card learns later reaches the view.
        this.skyToday.init();
      })
      .catch(reportedAs('loading the birth chart’s card', undefined));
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
