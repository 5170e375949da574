import { reportedAs } from '../platform/failures';
import type { AppNavigator } from '../app/screens';
import type { ScreenController } from '../shell/screenContext';
import type { SignService } from '../signService';
import type { NumerologyReckoning } from './numerologyService';
import type { NumerologyRecord } from '../store/records';

type NumerologySource = Pick<SignService, 'getNumerology' | 'getNumerologyFile'> &
  Pick<NumerologyReckoning, 'calculateNumerology' | 'letterValuesReadyFor' | 'loadLetterValuesFor'>;

export interface NumerologyEntryDeps {
  signService: NumerologySource;
  navigator: AppNavigator;
}

/** What the name and the birth-date screens share: the text table, and the consultation that opens a result. */
export abstract class NumerologyEntryCtrl<
  Deps extends NumerologyEntryDeps = NumerologyEntryDeps,
> implements ScreenController {
  /** Absent while the built-in file is loading, and for good when it cannot be loaded. */
  table: NumerologyRecord[] | undefined = undefined;

  constructor(protected readonly deps: Deps) {}

  init(): void {
    void this.obtainTable();
  }

  /**
   * Opens the result for the text's number; a tap before the table or a text that counts nothing goes
   * nowhere. A name in a script whose letter values are still on their way opens once they are in.
   */
  protected async consult(value: string): Promise<void> {
    const table = this.table;
    if (!table) return;
    if (!this.deps.signService.letterValuesReadyFor(value)) {
      const loaded = await this.deps.signService.loadLetterValuesFor(value).then(
        () => true,
        () => false,
      );
      if (!loaded) return;
    }
    const number = this.deps.signService.calculateNumerology(value);
    const record = table.find((candidate) => candidate.number === number);
    if (!record) return;
    this.deps.navigator.push('app.numerologydetail', { number, value, description: record.description });
  }

  private async obtainTable(): Promise<void> {
    const stored = this.deps.signService.getNumerology();
    if (Array.isArray(stored)) {
      this.table = stored;
      return;
    }
    this.table = await this.deps.signService
      .getNumerologyFile()
      .catch(reportedAs('loading the numerology file', undefined));
  }
}
