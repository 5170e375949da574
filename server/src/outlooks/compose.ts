import type { OutlookAnswer, OutlookRecord } from '../../../lib/contract/records';
import { SIGN_CODES, type SignCode } from '../signs';
import type { Planet } from '../sky/sky';
import { addDays } from '../sky/calendarDay';
import { SIGN_NAMES, signIndex } from '../sky/zodiac';
import {
  ECLIPSE_KINDS,
  ECLIPSE_SENTENCES,
  EASY_DAYS_SENTENCES,
  INGRESS_SENTENCES,
  MOON_VISIT_SENTENCES,
  PHASE_SENTENCES,
  RETROGRADE_SENTENCES,
  RETURN_SENTENCES,
  STATION_SENTENCES,
  SUN_FOCUS_SENTENCES,
  type Readings,
} from './banks/events';
import { ADVICE, HEALTH_NOTES, LOVE_NOTES, WORK_NOTES } from './banks/notes';
import {
  HEALTH_FRAMES,
  LOVE_FRAMES,
  MARS_IN_HEALTH,
  MERCURY_IN_WORK,
  VENUS_IN_LOVE,
  WORK_FRAMES,
  type AreaFrames,
} from './banks/places';
import { HOUSES, houseOf, housePlace, type House } from './houses';
import { skyOfSpan, type MoonVisit, type Retrograde, type SkyEvent, type SpanSky } from './skyEvents';
import type { Span } from './spans';
import { fill, inSign, laterDay, ofDay, onDay, spanTitle, weekday } from './wording';

export type { OutlookAnswer };

/** The lengths an outlook keeps to, its paragraphs joined by blank lines. */
export const LENGTHS = {
  week: { min: 800, target: 1050, max: 1300 },
  month: { min: 1500, target: 2000, max: 2500 },
} as const;

/** The span's one tone: what its advice and its starting events may say, for every sign alike. */
type Tone = 'start' | 'harvest' | 'review' | 'steady';

const PERSONAL: readonly Planet[] = ['Mercury', 'Venus', 'Mars'];

function toneOf(span: Span, sky: SpanSky): Tone {
  if (sky.retrogrades.some((r) => PERSONAL.includes(r.body))) return 'review';
  const starts = sky.events.find(
    (e) => (e.kind === 'phase' && e.phase === 'nova') || (e.kind === 'eclipse' && e.of === 'solar'),
  );
  const harvests = sky.events.find(
    (e) => (e.kind === 'phase' && e.phase === 'cheia') || (e.kind === 'eclipse' && e.of === 'lunar'),
  );
  if (span.kind === 'month' && starts && harvests) {
    const eclipse = sky.events.find((e) => e.kind === 'eclipse');
    if (eclipse?.kind === 'eclipse') return eclipse.of === 'solar' ? 'start' : 'harvest';
    return starts.moment < harvests.moment ? 'start' : 'harvest';
  }
  return starts ? 'start' : harvests ? 'harvest' : 'steady';
}

/** Something the outlook can tell, with how much it weighs for the reader. */
interface Item {
  weight: number;
  /** When it happens; the state of the whole span comes first. */
  at: number;
  sentence: string;
}

/** Events in the reader's own sign weigh most, then those in the opposite sign and on the angles. */
const HOUSE_BONUS: Partial<Record<House, number>> = { 1: 3, 7: 2, 4: 1, 10: 1 };

const pick = <T>(list: readonly T[], index: number): T =>
  list[((index % list.length) + list.length) % list.length];

interface Reading {
  span: Span;
  sky: SpanSky;
  code: SignCode;
  /** Turns the choice of wording from span to span and from sign to sign. */
  turn: number;
  review: boolean;
}

function placeSlots(reader: SignCode, where: SignCode) {
  const house = houseOf(reader, where);
  return {
    house,
    slots: {
      signo: inSign(where),
      casa: housePlace(house),
      acasa: HOUSES[house].name,
      tema: HOUSES[house].topic,
    },
  };
}

const readingsOf = (readings: Readings, review: boolean) => (review ? readings.review : readings.lift);

function eventItem(reading: Reading, event: SkyEvent, eclipseDays: ReadonlySet<string>): Item | undefined {
  const { span, code, turn, review } = reading;
  const when = { quando: onDay(span, event.date), de: ofDay(span, event.date) };
  const at = event.moment.getTime();
  const where = event.kind === 'ingress' ? event.to : event.sign;
  const { house, slots } = placeSlots(code, where);
  const bonus = HOUSE_BONUS[house] ?? 0;
  const item = (weight: number, template: string, more: Record<string, string> = {}): Item => ({
    weight: weight + bonus,
    at,
    sentence: fill(template, { ...slots, ...when, ...more }),
  });
  switch (event.kind) {
    case 'phase': {
      // The eclipse tells the new or full moon it falls on.
      if (eclipseDays.has(event.date)) return undefined;
      const major = event.phase === 'nova' || event.phase === 'cheia';
      return item(major ? 7 : 3, pick(readingsOf(PHASE_SENTENCES[event.phase], review), turn));
    }
    case 'eclipse': {
      const template = pick(readingsOf(ECLIPSE_SENTENCES[event.of], review), turn);
      return item(10, template, { tipo: ECLIPSE_KINDS[event.type] });
    }
    case 'ingress': {
      if (event.body === 'Sun') return item(6, pick(INGRESS_SENTENCES.Sun, turn));
      const slow = event.body === 'Jupiter' || event.body === 'Saturn';
      const template = event.retrograde
        ? RETURN_SENTENCES[event.body]
        : pick(INGRESS_SENTENCES[event.body], turn);
      return item(slow ? 8 : 5, template, { para: `para ${SIGN_NAMES[event.to]}` });
    }
    case 'station': {
      const slow = event.body === 'Jupiter' || event.body === 'Saturn';
      const template = STATION_SENTENCES[event.body][event.turns];
      const directOn = reading.sky.retrogrades.find((r) => r.body === event.body)?.directOn ?? event.date;
      return item(slow ? 7 : 9, template, { ate: laterDay(span, directOn) });
    }
  }
}

/** A planet moving backwards from the start of the span that does not turn direct within it. */
function retrogradeItem(reading: Reading, retrograde: Retrograde): Item | undefined {
  const { span, sky, code } = reading;
  if (sky.events.some((e) => e.kind === 'station' && e.body === retrograde.body)) return undefined;
  const { house, slots } = placeSlots(code, retrograde.sign);
  const weight = (PERSONAL.includes(retrograde.body) ? 6 : 3) + (HOUSE_BONUS[house] ?? 0);
  const template = pick(RETROGRADE_SENTENCES[retrograde.body], reading.turn);
  const sentence = fill(template, { ...slots, ate: laterDay(span, retrograde.directOn) });
  return { weight, at: 0, sentence };
}

function moonVisitItem(reading: Reading, visit: MoonVisit): Item {
  const { span, turn } = reading;
  const quando =
    visit.enters < span.start
      ? `até ${weekday(visit.leaves)}`
      : visit.leaves > span.end
        ? `a partir de ${weekday(visit.enters)}`
        : `entre ${weekday(visit.enters)} e ${weekday(visit.leaves)}`;
  return {
    weight: 4,
    at: Date.parse(`${visit.enters}T12:00:00Z`),
    sentence: fill(pick(MOON_VISIT_SENTENCES, turn), { quando }),
  };
}

const EASY_HOUSES: ReadonlySet<House> = new Set([3, 5, 9, 11]);

const listed = (texts: string[]): string =>
  texts.length < 2 ? texts.join('') : `${texts.slice(0, -1).join(', ')} e ${texts[texts.length - 1]}`;

/** The week's days with the Moon in the signs of the reader's element and of its allies; none under two. */
function easyDaysItem(reading: Reading): Item | undefined {
  const { span, sky, code, turn } = reading;
  const visits = sky.moonVisits.filter((visit) => EASY_HOUSES.has(houseOf(code, visit.sign)));
  const days = new Set<string>();
  for (const visit of visits) {
    for (let day = visit.enters; day <= visit.leaves; day = addDays(day, 1)) {
      if (day >= span.start && day <= span.end) days.add(day);
    }
  }
  if (days.size < 2) return undefined;
  const lugares = listed(
    visits.map((visit) => `${inSign(visit.sign)}, ${housePlace(houseOf(code, visit.sign))}`),
  );
  const dias = listed([...days].sort().map(weekday));
  return { weight: 2, at: 0, sentence: fill(pick(EASY_DAYS_SENTENCES, turn), { dias, lugares }) };
}

function sunFocusItem(reading: Reading): Item {
  const { sky, code, turn } = reading;
  const { slots } = placeSlots(code, sky.middleSigns.Sun);
  const templates = SUN_FOCUS_SENTENCES[sky.waxingAtMiddle ? 'waxing' : 'waning'];
  return { weight: 1, at: 0, sentence: fill(pick(templates, turn), slots) };
}

/** What the sky of the span tells the reader, strongest first. */
function skyItems(reading: Reading): Item[] {
  const { span, sky, code } = reading;
  const eclipseDays = new Set(sky.events.flatMap((e) => (e.kind === 'eclipse' ? [e.date] : [])));
  const items = [
    ...sky.events.flatMap((event) => eventItem(reading, event, eclipseDays) ?? []),
    ...sky.retrogrades.flatMap((r) => retrogradeItem(reading, r) ?? []),
  ];
  if (span.kind === 'week') {
    items.push(
      ...sky.moonVisits.filter((visit) => visit.sign === code).map((visit) => moonVisitItem(reading, visit)),
    );
    const easy = easyDaysItem(reading);
    items.push(sunFocusItem(reading), ...(easy ? [easy] : []));
  }
  return items.sort((a, b) => b.weight - a.weight || a.at - b.at);
}

function areaSentence(
  reading: Reading,
  body: 'Venus' | 'Mercury' | 'Mars',
  frames: AreaFrames,
  readings: Readonly<Record<House, readonly [string, string]>>,
): string {
  const { sky, code, turn } = reading;
  const { house, slots } = placeSlots(code, sky.middleSigns[body]);
  const retrograde = sky.retrogrades.some((r) => r.body === body);
  if (retrograde) return fill(pick(frames.retrograde, turn), slots);
  return fill(pick(frames.direct, turn), { ...slots, leitura: pick(readings[house], Math.floor(turn / 3)) });
}

/** A note of a bank read for the span: every sign of the span gets a different one. */
const note = (bank: readonly string[], reading: Reading): string =>
  pick(bank, reading.span.number * (reading.span.kind === 'week' ? 5 : 3) + signIndex(reading.code));

type Area = 'love' | 'work' | 'health';

/** What a text may hold beyond its strongest event and its areas' readings, in the order it is offered. */
type Extra = { event: Item } | { area: Area; sentence: string };

class Draft {
  readonly events: Item[] = [];
  readonly areas: Record<Area, string[]>;

  constructor(
    private readonly span: Span,
    areas: Record<Area, string>,
    private readonly advice: string,
  ) {
    this.areas = { love: [areas.love], work: [areas.work], health: [areas.health] };
  }

  paragraphs(): string[] {
    const events = [...this.events].sort((a, b) => a.at - b.at).map((item) => item.sentence);
    const { love, work } = this.areas;
    const health = [...this.areas.health, this.advice];
    const body =
      this.span.kind === 'week'
        ? [events, [...love, ...work], health]
        : [events.slice(0, 3), events.slice(3), love, work, health];
    return body.filter((sentences) => sentences.length > 0).map((sentences) => sentences.join(' '));
  }

  length(): number {
    return this.paragraphs().join('\n\n').length;
  }

  /** Adds the extra unless the text would then run past `max`. */
  offer(extra: Extra, max: number): void {
    const withdraw = (): void => {
      if ('event' in extra) this.events.pop();
      else this.areas[extra.area].pop();
    };
    if ('event' in extra) this.events.push(extra.event);
    else this.areas[extra.area].push(extra.sentence);
    if (this.length() > max) withdraw();
  }
}

function composeSign(span: Span, sky: SpanSky, tone: Tone, code: SignCode): OutlookRecord {
  const reading: Reading = {
    span,
    sky,
    code,
    turn: span.number + signIndex(code),
    review: tone === 'review',
  };
  const back = (body: Planet) => sky.retrogrades.some((r) => r.body === body);
  const draft = new Draft(
    span,
    {
      love: areaSentence(reading, 'Venus', LOVE_FRAMES, VENUS_IN_LOVE),
      work: areaSentence(reading, 'Mercury', WORK_FRAMES, MERCURY_IN_WORK),
      health: areaSentence(reading, 'Mars', HEALTH_FRAMES, MARS_IN_HEALTH),
    },
    note(ADVICE[tone], reading),
  );
  const notes: Extra[] = [
    { area: 'love', sentence: note(LOVE_NOTES[back('Venus') ? 'review' : 'open'], reading) },
    { area: 'work', sentence: note(WORK_NOTES[back('Mercury') ? 'review' : 'flow'], reading) },
    { area: 'health', sentence: note(HEALTH_NOTES[back('Mars') ? 'rest' : 'move'], reading) },
  ];
  // The strongest event always; then, in turn, an area's note and the next event, while the text is short.
  const [strongest, ...others] = skyItems(reading);
  draft.events.push(strongest);
  const extras: Extra[] = [];
  for (let i = 0; i < Math.max(others.length, notes.length); i++) {
    if (i < notes.length) extras.push(notes[(i + reading.turn) % notes.length]);
    if (i < others.length) extras.push({ event: others[i] });
  }
  const { target, max } = LENGTHS[span.kind];
  for (const extra of extras) {
    if (draft.length() >= target) break;
    draft.offer(extra, max);
  }
  return { code, paragraphs: draft.paragraphs() };
}

/** The twelve signs' outlooks of a span, in catalogue order, from the sky of its days in São Paulo. */
export function composeOutlooks(span: Span): OutlookAnswer {
  const sky = skyOfSpan(span.start, span.end);
  const tone = toneOf(span, sky);
  return {
    start: span.start,
    end: span.end,
    title: spanTitle(span),
    outlooks: SIGN_CODES.map((code) => composeSign(span, sky, tone, code)),
  };
}
