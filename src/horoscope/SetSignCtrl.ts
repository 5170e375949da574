import { reportedAs } from '../platform/failures';
import type { AppNavigator } from '../app/screens';
import type { ScreenController } from '../shell/screenContext';
import { signChoiceOptions, type SignChoiceOption } from '../forms/signChoice';
import type { SignService } from '../signService';
import { readMySign } from './mySign';

export class SetSignCtrl implements ScreenController {
  options: SignChoiceOption[] = [];
  /** The chosen sign's JSON text; empty until a sign is chosen. */
  choice = '';

  constructor(
    private readonly signService: SignService,
    private readonly navigator: AppNavigator,
  ) {}

  get canSend(): boolean {
    return this.choice !== '';
  }

  init(): void {
    void this.load();
  }

  goHome(): void {
    if (!this.canSend) return;
    this.signService.setMySign(this.choice);
    this.navigator.root('app.home');
  }

  private async load(): Promise<void> {
    if (await readMySign(this.signService)) {
      this.navigator.root('app.home');
      return;
    }
    const signs = await this.signService
      .getSigns()
      .catch(reportedAs('loading the sign catalogue', undefined));
    if (signs) this.options = signChoiceOptions(signs);
  }
}
