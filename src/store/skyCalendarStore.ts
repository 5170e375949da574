import type { KeyValueStore } from '../platform/keyValueStore';
import type { UpcomingPredictionsAnswer } from '../../lib/contract/records';
import { parseJson } from './parseJson';
import type { ReminderSettings, SkyCalendarSettings } from './records';
import { isRecord, usablePredictionsAnswer } from './recordGuards';
import { storeKeys } from './storeKeys';

/** The sky calendar's and the daily reminder's part of the store, loaded with their code. */
export interface SkyCalendarStore {
  /** What was stored, filled in with the defaults where something is missing or unusable. */
  getSkyCalendarSettings(): SkyCalendarSettings;
  setSkyCalendarSettings(settings: SkyCalendarSettings): void;
  /** The coming days' predictions as last fetched, for the daily reminders. */
  getUpcomingPredictions(): UpcomingPredictionsAnswer | undefined;
}

/** The usable days of an answer of `predictions/upcoming/`; none at all makes it a failed one. */
export function usableUpcomingAnswer(value: unknown): UpcomingPredictionsAnswer | undefined {
  if (!isRecord(value) || !Array.isArray(value.days)) return undefined;
  const days = value.days.flatMap((day: unknown) => usablePredictionsAnswer(day) ?? []);
  return days.length ? { days } : undefined;
}

const flag = (value: unknown, fallback: boolean): boolean => (typeof value === 'boolean' ? value : fallback);

const DEFAULT_REMINDER_TIME = '07:00';

function reminderSettingsOf(value: unknown): ReminderSettings {
  const stored = isRecord(value) ? value : {};
  const alerts = isRecord(stored.alerts) ? stored.alerts : {};
  const time =
    typeof stored.time === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(stored.time) ? stored.time : null;
  return {
    on: flag(stored.on, false),
    time: time ?? DEFAULT_REMINDER_TIME,
    sign: typeof stored.sign === 'string' ? stored.sign : null,
    alerts: {
      phases: flag(alerts.phases, false),
      stations: flag(alerts.stations, false),
      eclipses: flag(alerts.eclipses, false),
    },
  };
}

/** The sky calendar's settings from what the store holds, with the defaults for anything unusable. */
function skyCalendarSettingsOf(value: unknown): SkyCalendarSettings {
  const stored = isRecord(value) ? value : {};
  return { northernView: flag(stored.northernView, false), reminder: reminderSettingsOf(stored.reminder) };
}

export function createSkyCalendarStore(keyValueStore: KeyValueStore): SkyCalendarStore {
  const readParsed = (key: string): unknown => {
    const text = keyValueStore.read(key);
    const parsed = text === null ? undefined : parseJson(text);
    return parsed?.ok ? parsed.value : undefined;
  };
  return {
    getSkyCalendarSettings: () => skyCalendarSettingsOf(readParsed(storeKeys.skyCalendar)),
    setSkyCalendarSettings: (settings) =>
      keyValueStore.write(storeKeys.skyCalendar, JSON.stringify(settings)),
    getUpcomingPredictions: () => usableUpcomingAnswer(readParsed(storeKeys.upcomingPredictions)),
  };
}
