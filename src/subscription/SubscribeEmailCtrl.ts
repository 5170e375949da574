import { reportedAs } from '../platform/failures';
import { formatIsoDate, type CalendarDate, type IsoDate } from '../platform/calendarDate';
import { displayDate, type DisplayDate } from '../shared/dateFilters';
import type { SubscriptionForm, SubscriptionRequests } from '../service/subscriptionRequests';
import { yearsFrom } from '../shell/calendarMonth';
import type { AppContext } from '../app/screens';
import type { ScreenController } from '../shell/screenContext';
import type { SignChoiceOption } from '../forms/signChoice';
import type { SignRecord } from '../store/records';
import {
  emailMessage,
  emailMismatchMessage,
  emptySubscription,
  fieldFailures,
  passesAllRules,
  sexChoices,
  trimmedSubscription,
  type FieldFailures,
  type FormField,
} from './subscriptionRules';

const subscribedMessage = 'Seu e-mail foi adicionado no nosso sistema com sucesso.';

/** No mail goes out before the address is confirmed: the success popup says so on a line of its own. */
const confirmationMailNote =
  'Abra o link do e-mail de confirmação que enviamos para começar a receber as previsões; ele pode estar na pasta de spam.';

/** Both popups go away by themselves this long after they open; the success one also moves on. */
const popupCloseDelayMs = 5000;

/** The youngest subscriber is ten years old. */
const minimumAgeYears = 10;

export type SubscribeEmailDeps = Pick<
  AppContext,
  'navigator' | 'popups' | 'loading' | 'timers' | 'clock' | 'datePicker'
> & { signService: AppContext['signService'] & SubscriptionRequests };

export class SubscribeEmailCtrl implements ScreenController {
  record: SubscriptionForm = emptySubscription();
  /** Empty until a date is chosen. */
  birthDateText: DisplayDate | '' = '';
  /** Goes into `birthday` when the form is sent. */
  birthDateIso: IsoDate | '' = '';
  /** Both the picker's initial date and the latest one it lets the user choose. */
  readonly birthDateBound: CalendarDate;
  signs: SignRecord[] = [];
  readonly sexOptions: readonly SignChoiceOption[] = sexChoices;
  /** The messages under "Email" wait until the user has changed it. */
  emailChanged = false;

  constructor(private readonly deps: SubscribeEmailDeps) {
    this.birthDateBound = yearsFrom(deps.clock.today(), -minimumAgeYears);
  }

  get signOptions(): SignChoiceOption[] {
    return this.signs.map((sign) => ({ label: sign.name, value: sign.code }));
  }

  get failures(): FieldFailures {
    return fieldFailures(
      this.record,
      this.signs.map((sign) => sign.code),
    );
  }

  get hasBirthDate(): boolean {
    return this.birthDateIso !== '';
  }

  get canSend(): boolean {
    return this.hasBirthDate && passesAllRules(this.failures);
  }

  get emailMessage(): string {
    return this.emailChanged ? emailMessage(this.failures.email) : '';
  }

  get email2Message(): string {
    return this.failures.email2.includes('compareError') ? emailMismatchMessage : '';
  }

  /** The message under a field; only the two e-mail fields have any. */
  messageUnder(field: FormField): string {
    if (field === 'email') return this.emailMessage;
    if (field === 'email2') return this.email2Message;
    return '';
  }

  isValid(field: FormField): boolean {
    return this.failures[field].length === 0;
  }

  init(): void {
    void this.loadSigns();
  }

  change(field: FormField, value: string): void {
    this.record[field] = value;
    if (field === 'email') this.emailChanged = true;
  }

  async openBirthPicker(): Promise<void> {
    const bound = this.birthDateBound;
    const chosen = await this.deps.datePicker.pick({ initial: bound, latest: bound });
    if (chosen) this.chooseBirthDate(chosen);
  }

  chooseBirthDate(date: CalendarDate): void {
    this.birthDateIso = formatIsoDate(date);
    this.birthDateText = displayDate(date);
  }

  /** Run by "Enviar" and by the keyboard's go key alike; without a date nothing goes out either. */
  async subscribe(): Promise<void> {
    this.record.birthday = this.birthDateIso;
    if (!this.canSend) return;
    this.deps.loading.show();
    const result = await this.deps.signService.postSubscribeEmailAPI(trimmedSubscription(this.record));
    this.deps.loading.hide();
    if (result.status) this.showPopupOK();
    else this.showPopupError(result.data.message);
  }

  showPopupOK(): void {
    this.clearForm();
    const popup = this.deps.popups.show({
      title: 'Mensagem',
      message: `${subscribedMessage}\n${confirmationMailNote}`,
      buttons: [{ text: 'Ok', bold: true, primary: true, action: () => this.goToSignList() }],
    });
    this.deps.timers.after(popupCloseDelayMs, () => {
      this.goToSignList();
      popup.close();
    });
  }

  showPopupError(message: string): void {
    const popup = this.deps.popups.show({
      title: 'Erro!',
      alertIcon: true,
      message,
      buttons: [{ text: 'Ok', bold: true, primary: true }],
    });
    this.deps.timers.after(popupCloseDelayMs, () => popup.close());
  }

  private clearForm(): void {
    this.record = emptySubscription();
    this.birthDateIso = '';
    this.birthDateText = '';
    this.emailChanged = false;
  }

  /** The success popup's button and its timer both lead here; the second arrival changes nothing. */
  private goToSignList(): void {
    if (this.deps.navigator.current?.id !== 'app.signlist') this.deps.navigator.root('app.signlist');
  }

  private async loadSigns(): Promise<void> {
    const stored = await this.deps.signService.getStoredSigns();
    this.signs =
      stored ?? (await this.deps.signService.getSigns().catch(reportedAs('loading the sign catalogue', [])));
  }
}
