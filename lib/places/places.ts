/**
 * The gazetteer of birth places: every Brazilian municipality in one file, the rest of the world's
 * places of 1,000 inhabitants or more in parts by the first letter of their searchable name.
 */

export interface Place {
  name: string;
  /** The state (two-letter code in Brazil and the United States) or province; may be empty. */
  admin: string;
  /** ISO 3166 country code. */
  country: string;
  lat: number;
  lon: number;
  /** IANA time zone. */
  zone: string;
  population: number;
}

/** A place as stored: [name, admin, country, lat, lon, zone index, population]. */
type PlaceRecord = [string, string, string, number, number, number, number];

/** One file of places as stored: the zones once, the places most populous first. */
export interface PlaceFile {
  zones: string[];
  /** A place's position here is its rank by population within the file. */
  places: PlaceRecord[];
  /** The positions of `places` in the order of their search keys: the index the search runs on. */
  byName: number[];
}

/** Text as the search compares it: no accents, lower case, words parted by single spaces. */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

export const BRAZIL_PART = 'br';
const WORLD_PART_LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const OTHER_PART = 'outros';

/** The world part that holds the places whose search key starts like this one. */
export function worldPartOf(key: string): string {
  const first = key.charAt(0);
  return WORLD_PART_LETTERS.includes(first) && first !== '' ? `mundo-${first}` : `mundo-${OTHER_PART}`;
}

export const WORLD_PARTS: readonly string[] = [...WORLD_PART_LETTERS, OTHER_PART].map(
  (letter) => `mundo-${letter}`,
);

/** The file of a part, under the app's data folder. */
export const placePartPath = (part: string): string => `data/places/${part}.json`;

const byPopulationThenName = (a: Place, b: Place) =>
  b.population - a.population || a.name.localeCompare(b.name);

const compareKeys = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The file of a list of places, with its index by name. */
export function placeFile(places: readonly Place[]): PlaceFile {
  const sorted = [...places].sort(byPopulationThenName);
  const zones = [...new Set(sorted.map((place) => place.zone))].sort();
  const zoneIndex = new Map(zones.map((zone, i) => [zone, i]));
  const keys = sorted.map((place) => searchKey(place.name));
  return {
    zones,
    places: sorted.map((p) => [
      p.name,
      p.admin,
      p.country,
      p.lat,
      p.lon,
      zoneIndex.get(p.zone)!,
      p.population,
    ]),
    byName: keys.map((_, i) => i).sort((a, b) => compareKeys(keys[a], keys[b]) || a - b),
  };
}

export function isPlaceFile(value: unknown): value is PlaceFile {
  const file = value as PlaceFile | null;
  return (
    typeof file === 'object' &&
    file !== null &&
    Array.isArray(file.zones) &&
    Array.isArray(file.places) &&
    Array.isArray(file.byName) &&
    file.byName.length === file.places.length
  );
}

/**
 * One file of places, searchable by a prefix of the name: a binary search over the prebuilt index
 * by name finds the range of names that start with it, and the most populous of them are the
 * lowest ranks in that range, so that a query reads the names it probes and the ranks of its range
 * only. Names are turned into keys, and records into places, only when a search reaches them.
 */
export class PlacePart {
  private readonly keys: (string | undefined)[];

  constructor(private readonly file: PlaceFile) {
    this.keys = new Array<string | undefined>(file.places.length);
  }

  get size(): number {
    return this.file.places.length;
  }

  /** The place of this population rank. */
  place(rank: number): Place {
    const [name, admin, country, lat, lon, zone, population] = this.file.places[rank];
    return { name, admin, country, lat, lon, zone: this.file.zones[zone], population };
  }

  all(): Place[] {
    return this.file.places.map((_, rank) => this.place(rank));
  }

  admin(rank: number): string {
    return this.file.places[rank][1];
  }

  country(rank: number): string {
    return this.file.places[rank][2];
  }

  private keyAt(position: number): string {
    return (this.keys[position] ??= searchKey(this.file.places[this.file.byName[position]][0]));
  }

  /** The first position in the index whose key is not below `key`. */
  private firstAtOrAfter(key: string): number {
    let [lo, hi] = [0, this.file.byName.length];
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.keyAt(mid) < key) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** The `limit` lowest ranks among the names that start with `prefix` and pass `accept`, lowest first. */
  bestRanks(prefix: string, limit: number, accept: (rank: number) => boolean): number[] {
    const start = this.firstAtOrAfter(prefix);
    // Every key that starts with the prefix sorts below the prefix followed by the last character.
    const end = this.firstAtOrAfter(`${prefix}\uffff`);
    const best: number[] = [];
    for (let position = start; position < end; position++) {
      const rank = this.file.byName[position];
      if (best.length === limit && rank > best[limit - 1]) continue;
      if (!accept(rank)) continue;
      let at = best.length;
      while (at > 0 && best[at - 1] > rank) at--;
      best.splice(at, 0, rank);
      if (best.length > limit) best.pop();
    }
    return best;
  }
}

export const readPlaceFile = (file: PlaceFile): PlacePart => new PlacePart(file);

/**
 * Prefix search over the parts loaded so far, ranked by population. A query may name the state
 * or country after a comma ("São José, SC"); that part must start the place's admin, country code
 * or country name.
 */
export class PlaceIndex {
  private readonly parts: PlacePart[] = [];

  constructor(private readonly countryName: (code: string) => string = (code) => code) {}

  add(part: PlacePart): void {
    this.parts.push(part);
  }

  search(query: string, limit = 8): Place[] {
    const [namePart, ...rest] = query.split(',');
    const prefix = searchKey(namePart);
    if (prefix === '') return [];
    const region = searchKey(rest.join(' '));
    const found = this.parts.flatMap((part) => {
      const accept = region === '' ? () => true : this.regionTest(part, region);
      return part.bestRanks(prefix, limit, accept).map((rank) => part.place(rank));
    });
    // Stable: among equal populations the earlier part's places come first.
    return found.sort((a, b) => b.population - a.population).slice(0, limit);
  }

  /** Whether a place lies in the region, answered once for each admin and country of the part. */
  private regionTest(part: PlacePart, region: string): (rank: number) => boolean {
    const answers = new Map<string, boolean>();
    return (rank) => {
      const [admin, country] = [part.admin(rank), part.country(rank)];
      const key = `${admin}|${country}`;
      let inRegion = answers.get(key);
      if (inRegion === undefined) {
        inRegion = [admin, country, this.countryName(country)].some((text) =>
          searchKey(text).startsWith(region),
        );
        answers.set(key, inRegion);
      }
      return inRegion;
    };
  }
}
