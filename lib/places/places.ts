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

/** One file of places as stored: the zones once, each place as [name, admin, country, lat, lon, zone index, population]. */
export interface PlaceFile {
  zones: string[];
  places: [string, string, string, number, number, number, number][];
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

export function readPlaceFile(file: PlaceFile): Place[] {
  return file.places.map(([name, admin, country, lat, lon, zone, population]) => ({
    name,
    admin,
    country,
    lat,
    lon,
    zone: file.zones[zone],
    population,
  }));
}

interface Entry {
  key: string;
  place: Place;
}

/**
 * Prefix search over the places loaded so far, ranked by population. A query may name the state
 * or country after a comma ("São José, SC"); that part must start the place's admin, country code
 * or country name.
 */
export class PlaceIndex {
  private entries: Entry[] = [];

  constructor(private readonly countryName: (code: string) => string = (code) => code) {}

  add(places: readonly Place[]): void {
    const added = places.map((place) => ({ key: searchKey(place.name), place }));
    this.entries = [...this.entries, ...added].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  }

  private firstAtOrAfter(prefix: string): number {
    let [lo, hi] = [0, this.entries.length];
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.entries[mid].key < prefix) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  search(query: string, limit = 8): Place[] {
    const [namePart, ...rest] = query.split(',');
    const prefix = searchKey(namePart);
    if (prefix === '') return [];
    const region = searchKey(rest.join(' '));
    const best: Place[] = [];
    for (let i = this.firstAtOrAfter(prefix); i < this.entries.length; i++) {
      const { key, place } = this.entries[i];
      if (!key.startsWith(prefix)) break;
      if (region !== '' && !this.inRegion(place, region)) continue;
      if (best.length === limit && place.population <= best[limit - 1].population) continue;
      let at = best.length;
      while (at > 0 && best[at - 1].population < place.population) at--;
      best.splice(at, 0, place);
      if (best.length > limit) best.pop();
    }
    return best;
  }

  private inRegion(place: Place, region: string): boolean {
    return [place.admin, place.country, this.countryName(place.country)].some((text) =>
      searchKey(text).startsWith(region),
    );
  }
}
