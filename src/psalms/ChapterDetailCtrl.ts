import type { Timers } from '../platform/timers';
import type { LoadingOverlay } from '../shell/popups';
import type { ScreenController } from '../shell/screenContext';
import type { SignService } from '../signService';
import type { PsalmRecord } from '../store/records';
import type { ChapterDetailParams } from './chapterDetailParams';
import { findPsalm, loadPsalmBook } from './psalmLookup';

/** The overlay stays up this long after the psalm is shown, also when it was handed over in memory. */
export const overlayHideDelayMs = 500;

export interface ChapterDetailDeps {
  signService: Pick<SignService, 'getValue' | 'getSalmosFile'>;
  loading: LoadingOverlay;
  timers: Timers;
}

export class ChapterDetailCtrl implements ScreenController {
  chapter: PsalmRecord | undefined = undefined;

  constructor(
    private readonly params: ChapterDetailParams,
    private readonly deps: ChapterDetailDeps,
  ) {}

  init(): void {
    this.deps.loading.show();
    if (this.params.chapter) this.show(this.params.chapter);
    else void this.showByNumber();
  }

  /** An unreadable book counts as a number without a psalm: the heading alone, and the overlay goes. */
  private async showByNumber(): Promise<void> {
    const book = await loadPsalmBook(this.deps.signService).catch(() => []);
    this.show(findPsalm(book, this.params.chapterOrder));
  }

  private show(chapter: PsalmRecord | undefined): void {
    this.chapter = chapter;
    this.deps.timers.after(overlayHideDelayMs, () => this.deps.loading.hide());
  }
}
