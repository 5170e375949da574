import type { ZodiacSign } from '../../lib/sky/bodyLongitude';
import type { SkyEvent } from '../../lib/sky/calendar';
import { localDateTimeOf, localMoment, type LocalDate } from '../../lib/sky/zoneTime';
import { formatIsoDate } from '../platform/calendarDate';
import type { NoticeTap, ScheduledNotice } from '../platform/localNotifications';
import type { UpcomingPredictionsAnswer } from '../../lib/contract/records';
import type { ReminderSettings } from '../store/records';
import { bodyName, clockTime, eventSentence, PHASE_NAMES, SIGN_NAMES } from './skyWords';

/** How many daily reminders wait on the phone at a time; opening the app tops them up. */
const REMINDER_DAYS = 7;

export const NO_TEXT_AT_HAND = 'Sua previsão de hoje está pronta.';

export interface ReminderPlanInput {
  settings: ReminderSettings;
  /** The sign the reminder is for. */
  sign: string;
  now: Date;
  zone: string;
  upcoming: UpcomingPredictionsAnswer | undefined;
  /** The sky events of at least the coming eight days. */
  events: readonly SkyEvent[];
}

/** The text up to the end of its first sentence. */
function firstSentence(text: string): string {
  const trimmed = text.trim();
  const match = /^[\s\S]*?[.!?…](?=\s|$)/.exec(trimmed);
  return match ? match[0] : trimmed;
}

const DAY_MS = 86_400_000;
const dayAfter = (date: LocalDate, days: number): LocalDate => {
  const moment = new Date(Date.UTC(date.year, date.month - 1, date.day) + days * DAY_MS);
  return { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
};
const dayNumber = (date: LocalDate) => Math.round(Date.UTC(date.year, date.month - 1, date.day) / DAY_MS);
const sameDay = (a: LocalDate, b: LocalDate) => a.year === b.year && a.month === b.month && a.day === b.day;

/** Each day's notices have ids of their own: the day's number, then 0 for the reminder and 1 on for the alerts. */
const IDS_A_DAY = 10;

function signName(code: string): string {
  return SIGN_NAMES[code as ZodiacSign] ?? code;
}

/** A day's sky alerts that the settings ask for: what comes tomorrow, what happens today. */
function alertsOf(input: ReminderPlanInput, day: LocalDate, at: Date): ScheduledNotice[] {
  const { alerts } = input.settings;
  const sky: NoticeTap = { kind: 'sky' };
  const notices: Omit<ScheduledNotice, 'id'>[] = [];
  const tomorrow = dayAfter(day, 1);
  for (const event of input.events) {
    const local = localDateTimeOf(event.at.getTime(), input.zone);
    const sentence = `${eventSentence(event, clockTime(local.hour, local.minute))}.`;
    if (event.kind === 'phase' && alerts.phases && (event.phase === 'new' || event.phase === 'full')) {
      if (sameDay(local, tomorrow))
        notices.push({
          at,
          title: `${PHASE_NAMES[event.phase]} amanhã`,
          body: sentence,
          tap: sky,
        });
    }
    if (event.kind === 'eclipse' && alerts.eclipses && sameDay(local, tomorrow)) {
      notices.push({
        at,
        title: `Eclipse ${event.lunar ? 'lunar' : 'solar'} amanhã`,
        body: sentence,
        tap: sky,
      });
    }
    if (event.kind === 'station' && alerts.stations && sameDay(local, day)) {
      const turn = event.station === 'retrograde' ? 'fica retrógrado' : 'volta ao movimento direto';
      notices.push({
        at,
        title: `${bodyName(event.body)} ${turn} hoje`,
        body: sentence,
        tap: sky,
      });
    }
  }
  return notices.slice(0, IDS_A_DAY - 1).map((notice, index) => ({ ...notice, id: index + 1 }));
}

/**
 * The notices the phone should hold: the daily reminder at its time on each of the next
 * `REMINDER_DAYS` days still to come, with the first sentence of that day's prediction when it is
 * at hand, and the sky alerts that are switched on, at the same time of day.
 */
export function reminderPlan(input: ReminderPlanInput): ScheduledNotice[] {
  const [hour, minute] = input.settings.time.split(':').map(Number);
  const today = localDateTimeOf(input.now.getTime(), input.zone);
  const notices: ScheduledNotice[] = [];
  let reminders = 0;
  for (let offset = 0; reminders < REMINDER_DAYS && offset <= REMINDER_DAYS; offset++) {
    const day = dayAfter(today, offset);
    const at = new Date(localMoment(day, hour, input.zone) + minute * 60_000);
    if (at.getTime() <= input.now.getTime()) continue;
    reminders++;
    const base = dayNumber(day) * IDS_A_DAY;
    if (input.settings.on) {
      const date = formatIsoDate(day);
      const text = input.upcoming?.days
        .find((answer) => answer.date === date)
        ?.predictions.find(({ code }) => code === input.sign)?.prediction;
      notices.push({
        id: base,
        at,
        title: `Previsão de ${signName(input.sign)} para hoje`,
        body: text?.trim() ? firstSentence(text) : NO_TEXT_AT_HAND,
        tap: { kind: 'prediction', sign: input.sign, date },
      });
    }
    for (const alert of alertsOf(input, day, at)) notices.push({ ...alert, id: base + alert.id });
  }
  return notices;
}
