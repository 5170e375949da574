import { reportedAs } from '../platform/failures';
import type { AppNavigator } from '../app/screens';
import type { ScreenController } from '../shell/screenContext';
import type { SignService } from '../signService';
import type { PsalmRecord } from '../store/records';
import { loadPsalmBook } from './psalmLookup';

export class ChapterListCtrl implements ScreenController {
  chapterlist: PsalmRecord[] = [];

  constructor(
    private readonly signService: Pick<SignService, 'getValue' | 'getSalmosFile'>,
    private readonly navigator: AppNavigator,
  ) {}

  init(): void {
    void this.showBook();
  }

  goToChapterDetail(chapter: PsalmRecord): void {
    this.navigator.push('app.chapterdetail', { chapter });
  }

  /** A book that cannot be read at all leaves the list empty: there is no message for it. */
  private async showBook(): Promise<void> {
    this.chapterlist = await loadPsalmBook(this.signService).catch(reportedAs('loading the psalm book', []));
  }
}
