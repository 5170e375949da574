/** The calendar's words for the sky, in Portuguese. */
import type { CalendarPlanet } from '../../lib/sky/bodyLongitude';
import type { SkyEvent } from '../../lib/sky/calendar';
import type { EclipseKind } from '../../lib/sky/eclipses';
import type { MoonPhaseName } from '../../lib/sky/moonPhase';
import { SIGN_NAMES } from '../../lib/contract/records';
import { MONTH_NAMES } from '../../lib/dateWords';
import { bodyName, SIGN_GLYPHS } from '../../lib/sky/skyNames';

export { bodyName, MONTH_NAMES, SIGN_GLYPHS, SIGN_NAMES };

/** The planets' signs in their text form (U+FE0E), so that no phone draws them as coloured pictures. */
export const PLANET_GLYPHS: Readonly<Record<CalendarPlanet, string>> = {
  Mercury: '☿\uFE0E',
  Venus: '♀\uFE0E',
  Mars: '♂\uFE0E',
  Jupiter: '♃\uFE0E',
  Saturn: '♄\uFE0E',
  Uranus: '♅\uFE0E',
  Neptune: '♆\uFE0E',
  Pluto: '♇\uFE0E',
};

export const PHASE_NAMES: Readonly<Record<MoonPhaseName, string>> = {
  new: 'Lua nova',
  firstQuarter: 'Lua crescente',
  full: 'Lua cheia',
  lastQuarter: 'Lua minguante',
};

const ECLIPSE_KINDS: Readonly<Record<EclipseKind, string>> = {
  total: 'total',
  partial: 'parcial',
  annular: 'anular',
  penumbral: 'penumbral',
  hybrid: 'híbrido',
};

/** A clock time as people write it here: "21h26", "9h05". */
export const clockTime = (hour: number, minute: number): string =>
  `${hour}h${String(minute).padStart(2, '0')}`;

/** What happens, without the time: "Lua cheia em Câncer". */
function eventWords(event: SkyEvent): string {
  const sign = SIGN_NAMES[event.sign];
  switch (event.kind) {
    case 'phase':
      return `${PHASE_NAMES[event.phase]} em ${sign}`;
    case 'moonSign':
    case 'ingress':
      return `${bodyName(event.body)} entra em ${sign}`;
    case 'station':
      return event.station === 'retrograde'
        ? `${bodyName(event.body)} fica retrógrado em ${sign}`
        : `${bodyName(event.body)} volta ao movimento direto em ${sign}`;
    case 'eclipse':
      return `Eclipse ${event.lunar ? 'lunar' : 'solar'} ${ECLIPSE_KINDS[event.eclipse]} em ${sign}, máximo`;
  }
}

/** An event in words with its local time: "Lua cheia em Câncer às 21h26". */
export const eventSentence = (event: SkyEvent, time: string): string => `${eventWords(event)} às ${time}`;

export const WEEKDAY_NAMES_FROM_MONDAY = [
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
  'domingo',
] as const;
