import { SERVICE_TIME_ZONE, saoPauloDate } from '../dates';

/** Mails go out from 06:00 to 07:00, São Paulo time. */
const WINDOW_OPENS_HOUR = 6;
const WINDOW_CLOSES_HOUR = 7;
/** The croner pattern of the opening: minute 0 of hour 6. */
export const WINDOW_OPENS_PATTERN = `0 ${WINDOW_OPENS_HOUR} * * *`;

const clockFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: SERVICE_TIME_ZONE,
  hourCycle: 'h23',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

export interface SendingWindow {
  day: string;
  closesAt: Date;
}

/** The day's sending window when `moment` falls inside it; undefined at any other hour. */
export function openWindowAt(moment: Date): SendingWindow | undefined {
  const parts: Record<string, number> = {};
  for (const part of clockFormat.formatToParts(moment)) parts[part.type] = Number(part.value);
  if (parts.hour < WINDOW_OPENS_HOUR || parts.hour >= WINDOW_CLOSES_HOUR) return undefined;
  const secondsLeft = (WINDOW_CLOSES_HOUR - parts.hour) * 3600 - parts.minute * 60 - parts.second;
  const closesAt = new Date(moment.getTime() - moment.getMilliseconds() + secondsLeft * 1000);
  return { day: saoPauloDate(moment), closesAt };
}
