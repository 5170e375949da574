import { reportedAs } from '../platform/failures';
import type { AppNavigator } from '../app/screens';
import type { ScreenController } from '../shell/screenContext';
import { parseSignChoice, signChoiceOptions, type SignChoiceOption } from '../forms/signChoice';
import type { SignService } from '../signService';
import type { CombinationRecord } from '../store/records';
import { asCombinations, findCombination } from './combinationLookup';

export type CombinationSource = Pick<SignService, 'getCombinations' | 'getSigns' | 'getCombinationsFile'>;

export interface CombinationDeps {
  signService: CombinationSource;
  navigator: AppNavigator;
}

export class CombinationCtrl implements ScreenController {
  options: SignChoiceOption[] = [];
  /** The sign chosen in "Signo 1", as its JSON text; empty until chosen. */
  choice1 = '';
  /** The sign chosen in "Signo 2", as its JSON text; empty until chosen. */
  choice2 = '';
  /** None until the stored copy or the built-in file has given the list. */
  combinations: CombinationRecord[] | undefined = undefined;

  constructor(private readonly deps: CombinationDeps) {}

  get canConsult(): boolean {
    return this.choice1 !== '' && this.choice2 !== '';
  }

  init(): void {
    void this.load();
  }

  /** A tap before the combinations have arrived, or with a pair that has no text, changes nothing. */
  goToCombinationDetail(): void {
    const sign1 = parseSignChoice(this.choice1);
    const sign2 = parseSignChoice(this.choice2);
    if (!sign1 || !sign2 || !this.combinations) return;
    const combination = findCombination(this.combinations, sign1.code, sign2.code);
    if (combination === undefined) return;
    this.deps.navigator.push('app.combinationdetail', { sign1, sign2, combination });
  }

  /** The built-in file is read only once the catalogue is in, and only when no copy is stored. */
  private async load(): Promise<void> {
    const stored = asCombinations(this.deps.signService.getCombinations());
    this.combinations = stored;
    const signs = await this.deps.signService
      .getSigns()
      .catch(reportedAs('loading the sign catalogue', undefined));
    if (!signs) return;
    this.options = signChoiceOptions(signs);
    if (stored) return;
    const loaded: unknown = await this.deps.signService
      .getCombinationsFile()
      .catch(reportedAs('loading the combinations file', undefined));
    this.combinations = asCombinations(loaded);
  }
}
