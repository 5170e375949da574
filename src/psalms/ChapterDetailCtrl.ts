import { reportedAs } from '../platform/failures';
import type { Timers } from '../platform/timers';
import type { LoadingOverlay } from '../shell/popups';
import type { ScreenController } from '../shell/screenContext';
import type { SignService } from '../signService';
import type { PsalmRecord } from '../store/records';
import type { PsalmDetailParams } from './psalmDetailParams';
import { findPsalm, loadPsalmBook } from './psalmLookup';

/** The overlay stays up this long after the psalm is shown, also when it was handed over in memory. */
export const overlayHideDelayMs = 500;

export interface PsalmDetailDeps {
  signService: Pick<SignService, 'getValue' | 'getSalmosFile'>;
  loading: LoadingOverlay;
  timers: Timers;
}

export class ChapterDetailCtrl implements ScreenController {
  chapter: PsalmRecord | undefined = undefined;

  constructor(
    private readonly params: PsalmDetailParams,
    private readonly deps: PsalmDetailDeps,
  ) {}

  init(): void {
    this.deps.loading.show();
    if ('chapter' in this.params) this.show(this.params.chapter);
    else void this.showByNumber(this.params.chapterOrder);
  }

  /** An unreadable book counts as a number without a psalm: the heading alone, and the overlay goes. */
  private async showByNumber(number: string): Promise<void> {
    const book = await loadPsalmBook(this.deps.signService).catch(reportedAs('loading the psalm book', []));
    this.show(findPsalm(book, number));
  }

  private show(psalm: PsalmRecord | undefined): void {
    this.chapter = psalm;
    this.deps.timers.after(overlayHideDelayMs, () => this.deps.loading.hide());
  }
}
