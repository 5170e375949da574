import { reportedAs } from '../platform/failures';
import { compareCalendarDates, parseIsoDate, type Clock } from '../platform/calendarDate';
import type { Timers } from '../platform/timers';
import type { PredictionRecord } from '../../lib/contract/records';
import type { AppNavigator } from '../app/screens';
import type { Popups } from '../shell/popups';
import type { ScreenController } from '../shell/screenContext';
import type { SignService } from '../signService';
import type { SignRecord } from '../store/records';
import { choosePrediction } from './predictions';
import { showRetryPopup } from './retryPopup';
import { fromPredictionsResult, getTodaysPredictions } from './todaysPredictions';

export const predictionsUnavailableMessage =
  'Não foi possível carregar as previsões, verifique sua conexão e tente novamente.';

export interface SignListDeps {
  signService: SignService;
  navigator: AppNavigator;
  popups: Popups;
  timers: Timers;
  clock: Clock;
}

export class SignListCtrl implements ScreenController {
  signlist: SignRecord[] = [];
  predictionsDate = '';
  /** None until a list has arrived; an empty list still counts as one. */
  predictions: PredictionRecord[] | undefined = undefined;
  /** Until the first fetch of today's predictions has ended, well or not: the list shows placeholders. */
  waiting = true;

  constructor(private readonly deps: SignListDeps) {}

  init(): void {
    void this.showToday().finally(() => (this.waiting = false));
  }

  /** Predictions kept from an earlier day are no longer good for opening a sign. */
  viewEntered(): void {
    const stored = parseIsoDate(this.deps.signService.getPredictionsDate());
    if (!stored || compareCalendarDates(this.deps.clock.today(), stored) <= 0) return;
    this.deps.signService.setPredictionsStatusFalse();
    void this.fetchAgain();
  }

  goToSignDetail(sign: SignRecord): void {
    if (!this.predictions) {
      this.showPopup(predictionsUnavailableMessage);
      return;
    }
    const prediction = choosePrediction(this.predictions, sign.code);
    if (this.deps.signService.getPredictionsStatus() !== 'ok') {
      this.showPopup(predictionsUnavailableMessage);
      return;
    }
    this.deps.navigator.push('app.signdetail', { sign, prediction, predictionsDate: this.predictionsDate });
  }

  showPopup(message: string): void {
    showRetryPopup(this.deps, message, () => void this.fetchAgain());
  }

  private async showToday(): Promise<void> {
    // Without the catalogue the list stays empty, but the date and the retries still work.
    this.signlist = await this.deps.signService
      .getSigns()
      .catch(reportedAs('loading the sign catalogue', []));
    const today = await getTodaysPredictions(this.deps.signService, this.deps.clock);
    if (today.status) this.hold(today.date, today.predictions);
    else this.showPopup(today.message);
  }

  /** A failure here shows nothing: the popup already said why, and a later tap on a sign says it again. */
  private async fetchAgain(): Promise<void> {
    const fetched = fromPredictionsResult(await this.deps.signService.getPredictionsAPI());
    if (fetched.status) this.hold(fetched.date, fetched.predictions);
  }

  private hold(date: string, predictions: PredictionRecord[]): void {
    this.predictionsDate = date;
    this.predictions = predictions;
  }
}
