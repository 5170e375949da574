/** The birth options the chart and transits commands share, read from the command line. */
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import type { Birth } from '../lib/sky/chart';
import { isTimeZone } from '../lib/sky/zoneTime';
import {
  BRAZIL_PART,
  PlaceIndex,
  placePartPath,
  readPlaceFile,
  searchKey,
  worldPartOf,
  type Place,
  type PlaceFile,
  type PlacePart,
} from '../lib/places/places';

export class UsageError extends Error {}

const readPart = (part: string): PlacePart =>
  readPlaceFile(
    JSON.parse(
      readFileSync(new URL(`../public/${placePartPath(part)}`, import.meta.url), 'utf8'),
    ) as PlaceFile,
  );

/** The most populous place the gazetteer finds for a text such as "Recife, PE". */
export function findPlace(query: string): Place {
  const index = new PlaceIndex();
  index.add(readPart(BRAZIL_PART));
  index.add(readPart(worldPartOf(searchKey(query))));
  const exactName = index
    .search(query, 50)
    .find((place) => searchKey(place.name) === searchKey(query.split(',')[0]));
  if (!exactName) throw new UsageError(`Lugar não encontrado: "${query}".`);
  return exactName;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})$/;

export function readDay(
  text: string | undefined,
  option: string,
): { year: number; month: number; day: number } {
  const match = DATE.exec(text ?? '');
  const [year, month, day] = match ? match.slice(1).map(Number) : [];
  const date = match ? new Date(Date.UTC(year, month - 1, day)) : null;
  if (!date || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw new UsageError(`--${option} precisa de uma data válida no formato aaaa-MM-dd.`);
  }
  return { year, month, day };
}

function readNumber(text: string | undefined, option: string, limit: number): number {
  const value = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new UsageError(`--${option} precisa de um número entre −${limit} e ${limit}.`);
  }
  return value;
}

export const birthOptions = {
  date: { type: 'string' },
  time: { type: 'string' },
  place: { type: 'string' },
  lat: { type: 'string' },
  lon: { type: 'string' },
  zone: { type: 'string' },
} as const;

export interface BirthArguments {
  birth: Birth;
  place: Place;
}

export function readBirth(values: { [K in keyof typeof birthOptions]?: string }): BirthArguments {
  const date = readDay(values.date, 'date');
  let time = null;
  if (values.time !== undefined) {
    const match = TIME.exec(values.time);
    const [hour, minute] = match ? match.slice(1).map(Number) : [NaN, NaN];
    if (!(hour < 24 && minute < 60))
      throw new UsageError('--time precisa de uma hora válida no formato HH:mm.');
    time = { hour, minute };
  }
  let place: Place;
  if (values.place !== undefined) {
    place = findPlace(values.place);
  } else {
    if (values.zone === undefined || !isTimeZone(values.zone)) {
      throw new UsageError(
        'Informe --place "Cidade, UF" ou --lat, --lon e --zone (um fuso horário IANA válido).',
      );
    }
    place = {
      name: '',
      admin: '',
      country: '',
      lat: readNumber(values.lat, 'lat', 90),
      lon: readNumber(values.lon, 'lon', 180),
      zone: values.zone,
      population: 0,
    };
  }
  return { birth: { date, time, place }, place };
}

const USAGE =
  'Uso: --date aaaa-MM-dd [--time HH:mm] (--place "Cidade, UF" | --lat -8.05 --lon -34.88 --zone America/Recife)';

type Options = Record<string, { type: 'string' }>;

/** The arguments with each option's value joined to it, so that a negative number is read as a value. */
function joinValues(args: readonly string[], options: Options): string[] {
  const joined: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const name = args[i].startsWith('--') && !args[i].includes('=') ? args[i].slice(2) : null;
    if (name !== null && name in options && i + 1 < args.length) joined.push(`${args[i]}=${args[++i]}`);
    else joined.push(args[i]);
  }
  return joined;
}

/** Runs a command, printing its JSON, or its usage error in Portuguese with exit code 2. */
export function runCommand(
  options: Options,
  run: (values: Record<string, string | undefined>) => unknown,
): void {
  try {
    let values: Record<string, string | undefined>;
    try {
      values = parseArgs({ args: joinValues(process.argv.slice(2), options), options, strict: true })
        .values as Record<string, string | undefined>;
    } catch {
      throw new UsageError(`Opção desconhecida ou sem valor. ${USAGE}`);
    }
    console.log(JSON.stringify(run(values), null, 2));
  } catch (error) {
    const known = error instanceof UsageError;
    console.error(known ? error.message : error);
    process.exitCode = known ? 2 : 1;
  }
}
