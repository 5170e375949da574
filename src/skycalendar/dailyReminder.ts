import { LAST_CALENDAR_YEAR, type SkyEvent, type SkyMonth } from '../../lib/sky/calendar';
import { localDateTimeOf } from '../../lib/sky/zoneTime';
import { readMySign } from '../horoscope/mySign';
import type { LocalNotifier } from '../platform/localNotifications';
import type { SignService } from '../signService';
import type { SkyCalendarStore } from '../store/skyCalendarStore';
import type { ReminderSettings } from '../store/records';
import { reminderPlan } from './reminderPlan';

export const reminderMessages = {
  refused:
    'O celular não permitiu notificações ao Astrelia. Para receber os lembretes, permita as notificações do Astrelia nos ajustes do celular.',
  inexact:
    'O Android não permitiu alarmes exatos ao Astrelia: os lembretes podem chegar alguns minutos depois do horário escolhido.',
} as const;

export type ReminderAlert = keyof ReminderSettings['alerts'];

export interface DailyReminderDeps {
  signService: SignService & SkyCalendarStore;
  notifier: LocalNotifier;
  now(): Date;
  zone: string;
  reckon(year: number, month: number, zone: string): SkyMonth;
}

const FALLBACK_SIGN = 'aries';
const TIME_TEXT = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The daily reminder and the sky alerts as the user sets them, and the notices they put on the
 * phone: every change schedules the coming days again, and turning all off cancels them.
 */
export class DailyReminder {
  settings: ReminderSettings;
  /** Said to the user after a change: a refused permission, or reminders that cannot ring on the minute. */
  message = '';
  ownSign: string | null = null;

  constructor(private readonly deps: DailyReminderDeps) {
    this.settings = deps.signService.getSkyCalendarSettings().reminder;
  }

  get onPhone(): boolean {
    return this.deps.notifier.onPhone;
  }

  /** The sign the reminder is for: the one chosen, else the user's own. */
  get sign(): string {
    return this.settings.sign ?? this.ownSign ?? FALLBACK_SIGN;
  }

  async load(): Promise<void> {
    this.ownSign = (await readMySign(this.deps.signService))?.code ?? null;
  }

  async setOn(on: boolean): Promise<void> {
    await this.change({ on }, on);
  }

  async setAlert(alert: ReminderAlert, on: boolean): Promise<void> {
    await this.change({ alerts: { ...this.settings.alerts, [alert]: on } }, on);
  }

  async setTime(time: string): Promise<void> {
    if (TIME_TEXT.test(time)) await this.change({ time }, false);
  }

  async setSign(sign: string): Promise<void> {
    await this.change({ sign: sign === this.ownSign ? null : sign }, false);
  }

  get anythingOn(): boolean {
    const { on, alerts } = this.settings;
    return on || alerts.phases || alerts.stations || alerts.eclipses;
  }

  /** Applies a change; one that turns something on first needs the phone's permission. */
  private async change(change: Partial<ReminderSettings>, turnsOn: boolean): Promise<void> {
    if (turnsOn && !(await this.permitted())) {
      this.message = reminderMessages.refused;
      return;
    }
    this.settings = { ...this.settings, ...change };
    const stored = this.deps.signService.getSkyCalendarSettings();
    this.deps.signService.setSkyCalendarSettings({ ...stored, reminder: this.settings });
    await this.schedule();
  }

  private async permitted(): Promise<boolean> {
    const { notifier } = this.deps;
    return (await notifier.permission()) === 'granted' || (await notifier.askPermission()) === 'granted';
  }

  /** Puts the coming days' notices on the phone, or takes them all away when nothing is on. */
  async schedule(): Promise<void> {
    const { notifier, signService, zone } = this.deps;
    if (!this.anythingOn) {
      await notifier.cancelAll();
      this.message = '';
      return;
    }
    const now = this.deps.now();
    const exact = await notifier.exactTiming();
    const notices = reminderPlan({
      settings: this.settings,
      sign: this.sign,
      now,
      zone,
      upcoming: signService.getUpcomingPredictions(),
      events: this.alertsWanted ? this.comingEvents(now) : [],
    });
    await notifier.replaceAll(notices);
    this.message = exact ? '' : reminderMessages.inexact;
  }

  private get alertsWanted(): boolean {
    const { phases, stations, eclipses } = this.settings.alerts;
    return phases || stations || eclipses;
  }

  /** The sky events of this month and the next: more than the days the notices cover. */
  private comingEvents(now: Date): SkyEvent[] {
    const { year, month } = localDateTimeOf(now.getTime(), this.deps.zone);
    const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
    const months = [{ year, month }, next].filter((shown) => shown.year <= LAST_CALENDAR_YEAR);
    return months.flatMap((shown) => this.deps.reckon(shown.year, shown.month, this.deps.zone).events);
  }
}
