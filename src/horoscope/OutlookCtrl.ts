import type { Sharer } from '../platform/share';
import type { Timers } from '../platform/timers';
import type { OutlookKind, OutlookRequests } from '../service/outlookRequests';
import { shareSubject } from '../shared/shareTexts';
import type { Popups } from '../shell/popups';
import type { ScreenController } from '../shell/screenContext';
import type { SignRecord } from '../store/records';
import { outlookTitles, type OutlookParams } from './outlookParams';
import { showRetryPopup } from './retryPopup';

export interface OutlookDeps {
  /** Which outlook the screen shows, the week's or the month's. */
  kind: OutlookKind;
  signService: OutlookRequests;
  popups: Popups;
  timers: Timers;
  sharer: Sharer;
  downloadPageAddress: string;
}

/** "Previsão da semana de Áries (Semana de 4 a 10 de janeiro de 2027).", then the paragraphs. */
function outlookShareMessage(heading: string, span: string, paragraphs: readonly string[]): string {
  return [`${heading} (${span}).`, ...paragraphs].join('\n\n');
}

/** One sign's outlook of the week or the month of the prediction it was opened from. */
export class OutlookCtrl implements ScreenController {
  readonly sign: SignRecord;
  readonly heading: string;
  /** The span as the service names it: "Semana de 4 a 10 de janeiro de 2027". */
  span = '';
  paragraphs: string[] = [];
  /** Until the first fetch has ended, well or not: the card shows placeholders. */
  waiting = true;

  private readonly date: string;

  constructor(
    params: OutlookParams,
    private readonly deps: OutlookDeps,
  ) {
    this.sign = params.sign;
    this.date = params.date;
    this.heading = `${outlookTitles[deps.kind]} de ${params.sign.name}`;
  }

  init(): void {
    void this.fetch(true).finally(() => (this.waiting = false));
  }

  shareOutlook(): void {
    if (this.paragraphs.length === 0) return;
    this.deps.sharer.share({
      message: outlookShareMessage(this.heading, this.span, this.paragraphs),
      subject: shareSubject,
      link: this.deps.downloadPageAddress,
    });
  }

  /** Only the first failure opens the popup; its retries that fail show nothing new, as on the sign list. */
  private async fetch(report: boolean): Promise<void> {
    const { signService } = this.deps;
    const result = await (this.deps.kind === 'week'
      ? signService.getWeekOutlookAPI(this.date)
      : signService.getMonthOutlookAPI(this.date));
    if (result.status) {
      this.span = result.data.title;
      this.paragraphs =
        result.data.outlooks.find((outlook) => outlook.code === this.sign.code)?.paragraphs ?? [];
    } else if (report) {
      showRetryPopup(this.deps, result.data.message, () => void this.fetch(false));
    }
  }
}
