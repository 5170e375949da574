import { reportedAs } from '../platform/failures';
import type { AppNavigator } from '../app/screens';
import type { ScreenController } from '../shell/screenContext';
import { signChoiceOptions, type SignChoiceOption } from '../forms/signChoice';
import type { SignService } from '../signService';
import { readMySign } from './mySign';

export interface SetSignDeps {
  signService: SignService;
  navigator: AppNavigator;
}

export class SetSignCtrl implements ScreenController {
  options: SignChoiceOption[] = [];
  /** The chosen sign's JSON text; empty until a sign is chosen. */
  choice = '';

  constructor(private readonly deps: SetSignDeps) {}

  get canSend(): boolean {
    return this.choice !== '';
  }

  init(): void {
    void this.load();
  }

  goHome(): void {
    if (!this.canSend) return;
    this.deps.signService.setMySign(this.choice);
    this.deps.navigator.root('app.home');
  }

  private async load(): Promise<void> {
    if (await readMySign(this.deps.signService)) {
      this.deps.navigator.root('app.home');
      return;
    }
    const signs = await this.deps.signService
      .getSigns()
      .catch(reportedAs('loading the sign catalogue', undefined));
    if (signs) this.options = signChoiceOptions(signs);
  }
}
