import type { AppNavigator } from '../app/screens';
import type { Sharer } from '../platform/share';
import type { PredictionRecord } from '../../lib/contract/records';
import { shareSubject } from '../shared/shareTexts';
import type { ScreenController } from '../shell/screenContext';
import type { SignRecord } from '../store/records';
import { dateFilterSimple } from '../shared/dateFilters';
import { psalmNumberOf } from './predictions';
import type { SignDetailParams } from './signDetailParams';

/** "Horóscopo de Áries (01/03/2018). T Salmo 23." */
function signShareMessage(sign: SignRecord, prediction: PredictionRecord, predictionsDate: string): string {
  const psalm = psalmNumberOf(prediction);
  const message = `Horóscopo de ${sign.name} (${dateFilterSimple(predictionsDate)}). ${prediction.prediction}`;
  return psalm === undefined ? message : `${message} Salmo ${psalm}.`;
}

export interface SignDetailDeps {
  sharer: Sharer;
  downloadPageAddress: string;
  navigator: Pick<AppNavigator, 'push'>;
}

export class SignDetailCtrl implements ScreenController {
  readonly sign: SignRecord;
  readonly prediction: PredictionRecord | undefined;
  readonly predictionsDate: string;

  constructor(
    params: SignDetailParams,
    private readonly deps: SignDetailDeps,
  ) {
    this.sign = params.sign;
    this.prediction = params.prediction;
    this.predictionsDate = params.predictionsDate;
  }

  /** The psalm the prediction names, which its link opens. */
  get psalm(): number | undefined {
    return psalmNumberOf(this.prediction);
  }

  /** "Previsão da semana": the sign's outlook of the week of the prediction shown. */
  goToWeek(): void {
    this.deps.navigator.push('app.signweek', { sign: this.sign, date: this.predictionsDate });
  }

  /** "Previsão do mês": the same for its month. */
  goToMonth(): void {
    this.deps.navigator.push('app.signmonth', { sign: this.sign, date: this.predictionsDate });
  }

  shareSign(): void {
    if (!this.prediction) return;
    this.deps.sharer.share({
      message: signShareMessage(this.sign, this.prediction, this.predictionsDate),
      subject: shareSubject,
      link: this.deps.downloadPageAddress,
    });
  }
}
