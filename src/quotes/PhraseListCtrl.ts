import { reportFailure, reportedAs } from '../platform/failures';
import type { ScreenController } from '../shell/screenContext';
import type { SignService } from '../signService';
import type { QuoteRecord } from '../store/records';

const quotesPageSize = 20;

export interface QuoteListDeps {
  signService: Pick<SignService, 'getCitations' | 'getCitationsFile' | 'getMoreCitationsTail'>;
}

export class PhraseListCtrl implements ScreenController {
  readonly limit = quotesPageSize;
  offset = 0;
  citations: QuoteRecord[] = [];
  moreData = true;
  firstPageArrived = false;

  constructor(private readonly deps: QuoteListDeps) {}

  /** The loader waits for the first page, so that it cannot ask for the second one before it. */
  get loaderPresent(): boolean {
    return this.moreData && this.firstPageArrived;
  }

  init(): void {
    this.offset = 0;
    this.moreData = true;
    const stored = this.deps.signService.getCitations();
    if (Array.isArray(stored)) this.showFirstPage(stored);
    else void this.showFirstPageOfFile();
  }

  /** `loadEnded` runs however the load ends, so that the infinite scrolling can fire again. */
  async loadMoreCitations3(loadEnded: () => void): Promise<void> {
    try {
      const page = await this.deps.signService.getMoreCitationsTail(this.limit, this.offset);
      if (page.length === 0) {
        this.moreData = false;
      } else {
        this.citations = [...this.citations, ...page];
        this.offset += this.limit;
      }
    } catch (error) {
      // A failed page leaves the paging as it was: the next scroll to the end asks again.
      reportFailure('reading a page of quotes', error);
    } finally {
      loadEnded();
    }
  }

  /** An unreadable built-in file leaves the list empty and without a loader: there is no message for it. */
  private async showFirstPageOfFile(): Promise<void> {
    const quotes = await this.deps.signService
      .getCitationsFile()
      .catch(reportedAs('loading the quotes file', undefined));
    if (quotes) this.showFirstPage(quotes);
  }

  private showFirstPage(quotes: QuoteRecord[]): void {
    this.citations = quotes.slice(0, this.limit);
    this.offset = this.limit;
    this.firstPageArrived = true;
  }
}
