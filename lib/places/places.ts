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
 * A file of places in columns: a few strings and typed arrays, which a worker hands to the page
 * for the cost of copying the names (the arrays move), where the file's list of a small list per
 * place would be rebuilt one object at a time on the page's own thread.
 */
export interface PackedPlaces {
  zones: string[];
  admins: string[];
  countries: string[];
  /** Every name in rank order, one after the other: the name of a rank ends at `nameEnds[rank]`. */
  names: string;
  nameEnds: Uint32Array;
  adminOf: Uint32Array;
  countryOf: Uint32Array;
  zoneOf: Uint32Array;
  lat: Float64Array;
  lon: Float64Array;
  population: Uint32Array;
  byName: Uint32Array;
}

/** The texts' positions in a list of each different text, in order of first appearance. */
function positionsIn(texts: readonly string[]): { distinct: string[]; positions: Uint32Array } {
  const seen = new Map<string, number>();
  const positions = Uint32Array.from(texts, (text) => {
    let position = seen.get(text);
    if (position === undefined) {
      position = seen.size;
      seen.set(text, position);
    }
    return position;
  });
  return { distinct: [...seen.keys()], positions };
}

export function packPlaceFile({ zones, places, byName }: PlaceFile): PackedPlaces {
  const admins = positionsIn(places.map((record) => record[1]));
  const countries = positionsIn(places.map((record) => record[2]));
  let end = 0;
  return {
    zones,
    admins: admins.distinct,
    countries: countries.distinct,
    names: places.map((record) => record[0]).join(''),
    nameEnds: Uint32Array.from(places, (record) => (end += record[0].length)),
    adminOf: admins.positions,
    countryOf: countries.positions,
    zoneOf: Uint32Array.from(places, (record) => record[5]),
    lat: Float64Array.from(places, (record) => record[3]),
    lon: Float64Array.from(places, (record) => record[4]),
    population: Uint32Array.from(places, (record) => record[6]),
    byName: Uint32Array.from(byName),
  };
}

/** The arrays of a packed file, which a worker gives away rather than copies. */
export const packedBuffers = (packed: PackedPlaces): ArrayBuffer[] =>
  [
    packed.nameEnds,
    packed.adminOf,
    packed.countryOf,
    packed.zoneOf,
    packed.lat,
    packed.lon,
    packed.population,
    packed.byName,
  ].map((column) => column.buffer as ArrayBuffer);

/**
 * One file of places, searchable by a prefix of the name: a binary search over the prebuilt index
 * by name finds the range of names that start with it, and the most populous of them are the
 * lowest ranks in that range, so that a query reads the names it probes and the ranks of its range
 * only. Names are turned into keys, and columns into places, only when a search reaches them.
 */
export class PlacePart {
  private readonly keys: (string | undefined)[];

  constructor(private readonly packed: PackedPlaces) {
    this.keys = new Array<string | undefined>(packed.byName.length);
  }

  get size(): number {
    return this.packed.byName.length;
  }

  /** The place of this population rank. */
  place(rank: number): Place {
    const { zones, lat, lon, zoneOf, population } = this.packed;
    return {
      name: this.name(rank),
      admin: this.admin(rank),
      country: this.country(rank),
      lat: lat[rank],
      lon: lon[rank],
      zone: zones[zoneOf[rank]],
      population: population[rank],
    };
  }

  all(): Place[] {
    return Array.from({ length: this.size }, (_, rank) => this.place(rank));
  }

  private name(rank: number): string {
    const { names, nameEnds } = this.packed;
    return names.slice(rank === 0 ? 0 : nameEnds[rank - 1], nameEnds[rank]);
  }

  admin(rank: number): string {
    return this.packed.admins[this.packed.adminOf[rank]];
  }

  country(rank: number): string {
    return this.packed.countries[this.packed.countryOf[rank]];
  }

  private keyAt(position: number): string {
    return (this.keys[position] ??= searchKey(this.name(this.packed.byName[position])));
  }

  /** The first position in the index whose key is not below `key`. */
  private firstAtOrAfter(key: string): number {
    let [lo, hi] = [0, this.size];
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
      const rank = this.packed.byName[position];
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

export const readPlaceFile = (file: PlaceFile): PlacePart => new PlacePart(packPlaceFile(file));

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
