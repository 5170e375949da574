/** A fixed sample of births over 1900–2030, in Brazil and the world, for the reference tests. */
import { readFileSync } from 'node:fs';
import { createRandom } from '../../random';
import {
  BRAZIL_PART,
  placePartPath,
  readPlaceFile,
  WORLD_PARTS,
  type Place,
  type PlaceFile,
  type PlacePart,
} from '../../places/places';
import type { Birth } from '../chart';

const readPart = (part: string): PlacePart =>
  readPlaceFile(
    JSON.parse(
      readFileSync(new URL(`../../../public/${placePartPath(part)}`, import.meta.url), 'utf8'),
    ) as PlaceFile,
  );

export interface SampleBirth extends Birth {
  label: string;
  place: Place;
}

export function sampleBirths(count: number, seed: number): SampleBirth[] {
  const next = createRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const brazil = readPart(BRAZIL_PART).all();
  const world = WORLD_PARTS.flatMap((part) => readPart(part).all());
  return Array.from({ length: count }, (_, i) => {
    const place = i % 5 < 3 ? pick(brazil) : pick(world);
    const year = 1900 + Math.floor(next() * 131);
    const month = 1 + Math.floor(next() * 12);
    const day = 1 + Math.floor(next() * 28);
    const time = { hour: Math.floor(next() * 24), minute: Math.floor(next() * 60) };
    return {
      label: `${year}-${month}-${day} ${time.hour}:${time.minute} ${place.name}, ${place.admin}, ${place.country}`,
      date: { year, month, day },
      time,
      place,
    };
  });
}
