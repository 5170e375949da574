import { NumerologyEntryCtrl } from './NumerologyEntryCtrl';

export class NumerologyNameCtrl extends NumerologyEntryCtrl {
  /** The field as typed; blanks around it do not count. */
  name = '';

  get trimmedName(): string {
    return this.name.trim();
  }

  get canConsult(): boolean {
    return this.trimmedName !== '';
  }

  goToNumerologyNameDetail(): void {
    if (this.canConsult) this.consult(this.trimmedName);
  }
}
