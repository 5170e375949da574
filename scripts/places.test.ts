import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  BRAZIL_PART,
  PlaceIndex,
  placePartPath,
  readPlaceFile,
  searchKey,
  WORLD_PARTS,
  worldPartOf,
  type PlaceFile,
  type PlacePart,
} from '../lib/places/places';
import { BRAZIL_STATES } from './brazilZones';

const readFile = (name: string) =>
  JSON.parse(readFileSync(new URL(`../public/${placePartPath(name)}`, import.meta.url), 'utf8')) as PlaceFile;
const part = (name: string): PlacePart => readPlaceFile(readFile(name));

describe('the built gazetteer', () => {
  const brazilPart = part(BRAZIL_PART);
  const brazil = brazilPart.all();

  it('holds every Brazilian state with its own zones, and the places the app is asked for', () => {
    const zonesOfState = new Map(Object.values(BRAZIL_STATES).map((state) => [state.code, state.zones]));
    expect(new Set(brazil.map((p) => p.admin))).toEqual(new Set(zonesOfState.keys()));
    expect(brazil.filter((p) => !zonesOfState.get(p.admin)!.includes(p.zone))).toEqual([]);
    const index = new PlaceIndex();
    index.add(brazilPart);
    const first = (query: string) => index.search(query)[0];
    expect(first('Recife')).toMatchObject({ admin: 'PE', zone: 'America/Recife' });
    expect(first('Sao Paulo')).toMatchObject({ name: 'São Paulo', admin: 'SP', zone: 'America/Sao_Paulo' });
    expect(first('Fernando de Noronha')).toMatchObject({ zone: 'America/Noronha' });
    expect(first('Eirunepe')).toMatchObject({ admin: 'AM', zone: 'America/Eirunepe' });
    expect(first('Santarem')).toMatchObject({ admin: 'PA', zone: 'America/Santarem' });
    expect(index.search('São José, SC').map((p) => p.admin)).toContain('SC');
  });

  it('ships each part with its index in the order of the search keys the app computes', () => {
    for (const name of [BRAZIL_PART, ...WORLD_PARTS]) {
      const file = readFile(name);
      const keys = file.byName.map((rank) => searchKey(file.places[rank][0]));
      expect(keys.findIndex((key, i) => i > 0 && keys[i - 1] > key)).toBe(-1);
      expect(new Set(file.byName).size).toBe(file.places.length);
    }
  });

  it('files each world place in the part of its first letter, with its zone', () => {
    for (const name of WORLD_PARTS) {
      const places = part(name).all();
      expect(places.filter((p) => worldPartOf(searchKey(p.name)) !== name || p.country === 'BR')).toEqual([]);
    }
    const index = new PlaceIndex();
    index.add(part('mundo-p'));
    expect(index.search('Paris')[0]).toMatchObject({ country: 'FR', zone: 'Europe/Paris' });
  });
});
