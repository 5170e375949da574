import { reportedAs } from '../platform/failures';
import type { AppNavigator } from '../app/screens';
import type { ScreenController } from '../shell/screenContext';
import type { SignService } from '../signService';
import type { PsalmRecord } from '../store/records';
import { loadPsalmBook } from './psalmLookup';

export interface PsalmListDeps {
  signService: Pick<SignService, 'getValue' | 'getSalmosFile'>;
  navigator: AppNavigator;
}

export class ChapterListCtrl implements ScreenController {
  chapterlist: PsalmRecord[] = [];

  constructor(private readonly deps: PsalmListDeps) {}

  /** Settles once the book is there: the grid is drawn once, with its 150 numbers. */
  init(): Promise<void> {
    return this.showBook();
  }

  goToChapterDetail(chapter: PsalmRecord): void {
    this.deps.navigator.push('app.chapterdetail', { chapter });
  }

  /** A book that cannot be read at all leaves the list empty: there is no message for it. */
  private async showBook(): Promise<void> {
    this.chapterlist = await loadPsalmBook(this.deps.signService).catch(
      reportedAs('loading the psalm book', []),
    );
  }
}
