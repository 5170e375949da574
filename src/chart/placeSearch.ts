import {
  BRAZIL_PART,
  PlaceIndex,
  PlacePart,
  placePartPath,
  searchKey,
  worldPartOf,
  type PackedPlaces,
  type Place,
} from '../../lib/places/places';

/** The most places a search shows. */
export const PLACE_RESULT_LIMIT = 8;

/** Reads a file of places, packed into columns. */
export type PlacesFileReader = (path: string) => Promise<PackedPlaces>;

const countryNames = new Intl.DisplayNames(['pt-BR'], { type: 'region' });
const namedCountries = new Map<string, string>();
/** A country's name in Portuguese, asked of the browser once for each country. */
function countryName(code: string): string {
  let name = namedCountries.get(code);
  if (name === undefined) {
    name = countryNames.of(code) ?? code;
    namedCountries.set(code, name);
  }
  return name;
}

/** "São José, SC" in Brazil; "Paris, Île-de-France, França" elsewhere. */
export const placeLabel = (place: Pick<Place, 'name' | 'admin' | 'country'>): string =>
  place.country === 'BR'
    ? `${place.name}, ${place.admin}`
    : [place.name, place.admin, countryName(place.country)].filter((part) => part !== '').join(', ');

/**
 * The birth-place search: Brazil loaded first, each world part fetched the first time a query
 * needs it (a failed fetch is tried again by the next query that needs it).
 */
export class PlaceSearch {
  private readonly index = new PlaceIndex(countryName);
  private readonly parts = new Map<string, Promise<void>>();

  constructor(private readonly readFile: PlacesFileReader) {}

  load(part: string): Promise<void> {
    let loading = this.parts.get(part);
    if (!loading) {
      loading = this.readFile(placePartPath(part)).then((packed) => {
        this.index.add(new PlacePart(packed));
      });
      loading.catch(() => this.parts.delete(part));
      this.parts.set(part, loading);
    }
    return loading;
  }

  loadBrazil = (): Promise<void> => this.load(BRAZIL_PART);

  /** The world part a query needs, when it is not loaded yet. */
  missingPartFor(query: string): string | undefined {
    const key = searchKey(query.split(',')[0]);
    if (key === '') return undefined;
    const part = worldPartOf(key);
    return this.parts.has(part) ? undefined : part;
  }

  search(query: string): Place[] {
    return this.index.search(query, PLACE_RESULT_LIMIT);
  }
}
