import { NumerologyEntryCtrl } from './NumerologyEntryCtrl';

export class NumerologyNameCtrl extends NumerologyEntryCtrl {
  private typedName = '';

  /** The field as typed; blanks around it do not count. */
  get name(): string {
    return this.typedName;
  }

  /** Typing a name in another script starts fetching its letter values, so that they are in by the tap. */
  set name(value: string) {
    this.typedName = value;
    if (!this.deps.signService.letterValuesReadyFor(value))
      this.deps.signService.loadLetterValuesFor(value).catch(() => undefined);
  }

  get trimmedName(): string {
    return this.name.trim();
  }

  get canConsult(): boolean {
    return this.trimmedName !== '';
  }

  goToNumerologyNameDetail(): void {
    if (this.canConsult) void this.consult(this.trimmedName);
  }
}
