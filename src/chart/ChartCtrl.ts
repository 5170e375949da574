import type { NatalChart } from '../../lib/sky/chart';
import type { LocalTimeReading, ZonedInstant } from '../../lib/sky/zoneTime';
import type { Place } from '../../lib/places/places';
import type { DatePicker } from '../shell/datePicker';
import { formatIsoDate, parseIsoDate, type CalendarDate, type Clock } from '../platform/calendarDate';
import { reportedAs } from '../platform/failures';
import { dateFilterSimple, displayDate } from '../shared/dateFilters';
import type { Popups } from '../shell/popups';
import type { ScreenController } from '../shell/screenContext';
import type { SignService } from '../signService';
import type { BirthPlace, ChartStore, StoredBirth } from '../store/chartStore';
import { BIG_THREE_READINGS } from './bigThreeReadings';
import { chartOf, readingOf, skyOfDay, summaryText, type TodaysSky } from './birthReckoning';
import { BODY_NAMES, positionText, SIGN_NAMES, signsText, transitReading, transitTitle } from './chartTexts';
import { PLACE_RESULT_LIMIT, placeLabel, type PlaceSearch } from './placeSearch';
import { PERSONAL_PLANETS, PLANET_LINES } from './planetLines';
import { wheelOf, type Wheel } from './wheel';
import { CHART_BODIES } from '../../lib/sky/bodies';

export interface ChartDeps {
  signService: SignService & ChartStore;
  popups: Popups;
  datePicker: DatePicker;
  clock: Clock;
  places: PlaceSearch;
}

const EARLIEST_BIRTH: CalendarDate = { year: 1900, month: 1, day: 1 };
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

export interface PositionRow {
  name: string;
  position: string;
  house: string;
  retrograde: boolean;
}

export interface PlaceRow {
  label: string;
  shown: boolean;
}

export interface TransitRow {
  title: string;
  dates: string;
  reading: string;
}

const offsetText = (minutes: number) => {
  const sign = minutes < 0 ? '−' : '+';
  const whole = Math.round(Math.abs(minutes));
  return `UTC${sign}${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
};

export class ChartCtrl implements ScreenController {
  stored: StoredBirth | undefined = undefined;
  chart: NatalChart | undefined = undefined;
  sky: TodaysSky | undefined = undefined;
  /** The form shows on the first visit and while the user edits the birth data. */
  editing = false;

  name = '';
  birthDate: CalendarDate | undefined = undefined;
  dateText = '';
  timeText = '';
  unknownTime = false;
  placeQuery = '';
  placeResults: Place[] = [];
  place: BirthPlace | undefined = undefined;
  placesFailed = false;

  readonly today: CalendarDate;
  private readonly places: PlaceSearch;

  constructor(private readonly deps: ChartDeps) {
    this.today = deps.clock.today();
    this.places = deps.places;
  }

  init(): void {
    this.stored = this.deps.signService.getBirth();
    if (this.stored) this.showChart(this.stored);
    else this.editing = true;
    void this.places.loadBrazil().catch((error: unknown) => {
      this.placesFailed = true;
      reportedAs('loading the Brazilian places', undefined)(error);
    });
  }

  get showingForm(): boolean {
    return this.editing || !this.chart;
  }

  get canSave(): boolean {
    return (
      this.birthDate !== undefined &&
      (this.unknownTime || TIME.test(this.timeText)) &&
      this.place !== undefined
    );
  }

  get placeText(): string {
    return this.place ? placeLabel(this.place) : '';
  }

  async openDatePicker(): Promise<void> {
    const picked = await this.deps.datePicker.pick({
      initial: this.birthDate ?? { year: 1990, month: 1, day: 1 },
      latest: this.today,
      earliest: EARLIEST_BIRTH,
    });
    if (!picked) return;
    this.birthDate = picked;
    this.dateText = displayDate(picked);
  }

  searchPlaces(query: string): void {
    this.placeQuery = query;
    this.placeResults = this.places.search(query);
    const part = this.places.missingPartFor(query);
    if (!part) return;
    this.places
      .load(part)
      .then(() => {
        if (this.placeQuery === query) this.placeResults = this.places.search(query);
      })
      .catch(reportedAs(`loading the places ${part}`, undefined));
  }

  /**
   * The rows of the results, as many as a search can find: drawn once with the form, each keystroke
   * only rewrites their labels and shows as many as there are places.
   */
  get placeRows(): PlaceRow[] {
    return Array.from({ length: PLACE_RESULT_LIMIT }, (_, position) => {
      const place = this.placeResults.at(position);
      return { label: place ? placeLabel(place) : '', shown: place !== undefined };
    });
  }

  /** A search that found nothing, not one whose places could not be loaded. */
  get noPlaceFound(): boolean {
    return this.placeResults.length === 0 && this.placeQuery.trim() !== '' && !this.placesFailed;
  }

  choosePlaceAt(position: number): void {
    const place = this.placeResults.at(position);
    if (!place) return;
    const { name, admin, country, lat, lon, zone } = place;
    this.place = { name, admin, country, lat, lon, zone };
    this.placeQuery = '';
    this.placeResults = [];
  }

  save(): void {
    if (!this.canSave || !this.birthDate || !this.place) return;
    const birth: StoredBirth = {
      name: this.name.trim(),
      date: formatIsoDate(this.birthDate),
      time: this.unknownTime ? null : this.timeText,
      place: this.place,
      reading: null,
    };
    const reading = readingOf(birth);
    if (reading.kind === 'exact') this.keep(birth);
    else this.askReading(birth, reading);
  }

  /** A local time that did not exist or occurred twice: the user chooses which clock was meant. */
  private askReading(birth: StoredBirth, reading: Exclude<LocalTimeReading, { kind: 'exact' }>): void {
    const what =
      reading.kind === 'gap'
        ? `Em ${dateFilterSimple(birth.date)} os relógios foram adiantados e ${birth.time} não existiu nesse fuso horário.`
        : `Em ${dateFilterSimple(birth.date)} os relógios foram atrasados e ${birth.time} aconteceu duas vezes nesse fuso horário.`;
    const choice = (instant: ZonedInstant, index: 0 | 1, label: string) => ({
      text: `${label} (${offsetText(instant.offsetMinutes)})`,
      action: () => this.keep({ ...birth, reading: index }),
    });
    this.deps.popups.show({
      title: 'Hora de nascimento',
      message: `${what} Qual horário valia no seu nascimento?`,
      buttons: [
        choice(reading.choices[0], 0, 'Horário de antes da mudança'),
        choice(reading.choices[1], 1, 'Horário de depois da mudança'),
        { text: 'Cancelar' },
      ],
    });
  }

  private keep(birth: StoredBirth): void {
    this.deps.signService.setBirth(birth);
    this.stored = birth;
    this.showChart(birth);
    this.editing = false;
  }

  edit(): void {
    const stored = this.stored;
    if (!stored) return;
    this.name = stored.name;
    this.birthDate = parseIsoDate(stored.date);
    this.dateText = this.birthDate ? displayDate(this.birthDate) : '';
    this.unknownTime = stored.time === null;
    this.timeText = stored.time ?? '';
    this.place = stored.place;
    this.editing = true;
  }

  cancelEdit(): void {
    if (this.chart) this.editing = false;
  }

  confirmRemove(): void {
    this.deps.popups.show({
      title: 'Apagar mapa astral',
      message: 'Os seus dados de nascimento e o seu mapa serão apagados deste aparelho.',
      buttons: [{ text: 'Cancelar' }, { text: 'Apagar', bold: true, action: () => this.remove() }],
    });
  }

  remove(): void {
    this.deps.signService.removeBirth();
    Object.assign(this, {
      stored: undefined,
      chart: undefined,
      sky: undefined,
      editing: true,
      name: '',
      birthDate: undefined,
      dateText: '',
      timeText: '',
      unknownTime: false,
      place: undefined,
    });
  }

  private showChart(stored: StoredBirth): void {
    this.chart = chartOf(stored);
    if (!this.chart) {
      this.editing = true;
      return;
    }
    this.sky = skyOfDay(this.chart, this.today);
    this.deps.signService.setSkySummary({ date: formatIsoDate(this.today), text: summaryText(this.sky) });
  }

  get title(): string {
    return this.stored?.name ? `Mapa de ${this.stored.name}` : 'O seu mapa';
  }

  get birthSummary(): string {
    const stored = this.stored;
    if (!stored) return '';
    const time = stored.time ?? 'hora desconhecida';
    return `${dateFilterSimple(stored.date)}, ${time}, ${placeLabel(stored.place)}`;
  }

  get wheel(): Wheel | undefined {
    return this.chart && wheelOf(this.chart);
  }

  /** Whole-sign houses stand in for Placidus beyond the polar circles. */
  get wholeSignHouses(): boolean {
    return this.chart?.houses?.system === 'whole-sign';
  }

  get positions(): PositionRow[] {
    const chart = this.chart;
    if (!chart) return [];
    const rows: PositionRow[] = CHART_BODIES.map((body) => {
      const p = chart.bodies[body];
      const position =
        body === 'moon' && !chart.timeKnown
          ? signsText(chart.moonSigns)
          : positionText(p.degree, p.minute, p.sign);
      return {
        name: BODY_NAMES[body],
        position,
        house: p.house === null ? '' : String(p.house),
        retrograde: p.retrograde && body !== 'node',
      };
    });
    if (chart.ascendant && chart.midheaven) {
      rows.push(
        {
          name: 'Ascendente',
          position: positionText(chart.ascendant.degree, chart.ascendant.minute, chart.ascendant.sign),
          house: '1',
          retrograde: false,
        },
        {
          name: 'Meio do Céu',
          position: positionText(chart.midheaven.degree, chart.midheaven.minute, chart.midheaven.sign),
          house: '10',
          retrograde: false,
        },
      );
    }
    return rows;
  }

  get bigThree(): { title: string; text: string }[] {
    const chart = this.chart;
    if (!chart) return [];
    const sun = chart.bodies.sun.sign;
    const entries = [{ title: `Sol em ${SIGN_NAMES[sun]}`, text: BIG_THREE_READINGS[sun].sun }];
    for (const sign of chart.moonSigns)
      entries.push({ title: `Lua em ${SIGN_NAMES[sign]}`, text: BIG_THREE_READINGS[sign].moon });
    if (chart.ascendant) {
      const asc = chart.ascendant.sign;
      entries.push({ title: `Ascendente em ${SIGN_NAMES[asc]}`, text: BIG_THREE_READINGS[asc].ascendant });
    }
    return entries;
  }

  get planetLines(): { title: string; text: string }[] {
    const chart = this.chart;
    if (!chart) return [];
    return PERSONAL_PLANETS.map((planet) => {
      const sign = chart.bodies[planet].sign;
      return { title: `${BODY_NAMES[planet]} em ${SIGN_NAMES[sign]}`, text: PLANET_LINES[planet][sign] };
    });
  }

  get transits(): TransitRow[] {
    return (this.sky?.transits ?? []).map((transit) => ({
      title: transitTitle(transit),
      dates:
        `De ${dateFilterSimple(transit.start)} a ${dateFilterSimple(transit.end)}` +
        (transit.exact ? `, exato em ${dateFilterSimple(transit.exact)}` : ''),
      reading: transitReading(transit),
    }));
  }

  get moonHouseText(): string {
    const house = this.sky?.moonHouse;
    return house ? `Hoje a Lua passa pela sua casa ${house}.` : '';
  }
}
