import type { CalendarPlanet, ZodiacSign } from '../../lib/sky/bodyLongitude';
import type { SkyEvent, SkyMonth } from '../../lib/sky/calendar';
import { dayOfMonth } from '../../lib/dateWords';
import { localDateTimeOf } from '../../lib/sky/zoneTime';
import { monthWeeks } from '../shell/calendarMonth';
import type { CalendarDate } from '../platform/calendarDate';
import {
  bodyName,
  clockTime,
  eventSentence,
  MONTH_NAMES,
  PHASE_NAMES,
  PLANET_GLYPHS,
  SIGN_NAMES,
} from './skyWords';

/** One event of a day as the calendar lists it. */
interface DayEvent {
  day: number;
  time: string;
  sentence: string;
  event: SkyEvent;
}

export interface CalendarDay {
  day: number;
  moonSign: ZodiacSign;
  moonSignName: string;
  litFraction: number;
  waxing: boolean;
  isToday: boolean;
  /** An exact phase falls on this day. */
  phase: string | null;
  events: DayEvent[];
  /** Read aloud for the day's button. */
  label: string;
}

/** A planet's retrograde stretch within one week row, by the columns it covers (1 to 7). */
interface RetrogradeBand {
  body: CalendarPlanet;
  glyph: string;
  firstColumn: number;
  lastColumn: number;
}

interface CalendarWeek {
  days: (CalendarDay | null)[];
  bands: RetrogradeBand[];
}

export interface CalendarPage {
  weeks: CalendarWeek[];
  events: DayEvent[];
  /** "Mercúrio retrógrado de 1º de abril a 25 de abril". */
  retrogrades: string[];
}

function dayLabel(day: CalendarDay, month: number): string {
  const parts = [`${day.day} de ${MONTH_NAMES[month - 1]}`];
  if (day.isToday) parts.push('hoje');
  parts.push(day.phase ?? `Lua em ${day.moonSignName}`);
  if (day.events.length) parts.push(day.events.length === 1 ? '1 evento' : `${day.events.length} eventos`);
  return parts.join(', ');
}

/** The month laid out from Monday, each day with its Moon and events in the zone's local time. */
export function calendarPage(sky: SkyMonth, today: CalendarDate): CalendarPage {
  const events: DayEvent[] = sky.events.map((event) => {
    const local = localDateTimeOf(event.at.getTime(), sky.zone);
    const time = clockTime(local.hour, local.minute);
    return { day: local.day, time, sentence: eventSentence(event, time), event };
  });
  const days = sky.days.map((skyDay): CalendarDay => {
    const own = events.filter(({ day }) => day === skyDay.date.day);
    const phase = own.find(({ event }) => event.kind === 'phase')?.event;
    const day: CalendarDay = {
      day: skyDay.date.day,
      moonSign: skyDay.moonSign,
      moonSignName: SIGN_NAMES[skyDay.moonSign],
      litFraction: skyDay.litFraction,
      waxing: skyDay.waxing,
      isToday: today.year === sky.year && today.month === sky.month && today.day === skyDay.date.day,
      phase: phase?.kind === 'phase' ? PHASE_NAMES[phase.phase] : null,
      events: own,
      label: '',
    };
    day.label = dayLabel(day, sky.month);
    return day;
  });
  const stretches = sky.retrogrades.map((period) => {
    const [start, end] = [period.start, period.end].map((moment) =>
      localDateTimeOf(moment.getTime(), sky.zone),
    );
    const before = (local: typeof start) => local.year * 12 + local.month < sky.year * 12 + sky.month;
    const after = (local: typeof start) => local.year * 12 + local.month > sky.year * 12 + sky.month;
    return {
      body: period.body,
      firstDay: before(start) ? 1 : start.day,
      lastDay: after(end) ? sky.days.length : end.day,
      text: `${PLANET_GLYPHS[period.body]} ${bodyName(period.body)} retrógrado de ${dayOfMonth(start.day, start.month)} a ${dayOfMonth(end.day, end.month)}`,
    };
  });
  const weeks = monthWeeks(sky.year, sky.month).map((week): CalendarWeek => {
    const numbers = week.map((date) => date?.day ?? 0);
    const bands = stretches.flatMap((stretch): RetrogradeBand[] => {
      const columns = numbers
        .map((day, index) => (day >= stretch.firstDay && day <= stretch.lastDay ? index + 1 : 0))
        .filter(Boolean);
      if (!columns.length) return [];
      const glyph = PLANET_GLYPHS[stretch.body];
      return [
        { body: stretch.body, glyph, firstColumn: columns[0], lastColumn: columns[columns.length - 1] },
      ];
    });
    return { days: week.map((date) => (date ? days[date.day - 1] : null)), bands };
  });
  return { weeks, events, retrogrades: stretches.map(({ text }) => text) };
}
