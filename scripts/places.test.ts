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
} from '../lib/places/places';
import { BRAZIL_STATES } from './brazilZones';

const part = (name: string) =>
  readPlaceFile(
    JSON.parse(
      readFileSync(new URL(`../public/${placePartPath(name)}`, import.meta.url), 'utf8'),
    ) as PlaceFile,
  );

describe('the built gazetteer', () => {
  const brazil = part(BRAZIL_PART);

  it('holds every Brazilian state with its own zones, and the places the app is asked for', () => {
    const zonesOfState = new Map(Object.values(BRAZIL_STATES).map((state) => [state.code, state.zones]));
    expect(new Set(brazil.map((p) => p.admin))).toEqual(new Set(zonesOfState.keys()));
    expect(brazil.filter((p) => !zonesOfState.get(p.admin)!.includes(p.zone))).toEqual([]);
    const index = new PlaceIndex();
    index.add(brazil);
    const first = (query: string) => index.search(query)[0];
    expect(first('Recife')).toMatchObject({ admin: 'PE', zone: 'America/Recife' });
    expect(first('Sao Paulo')).toMatchObject({ name: 'São Paulo', admin: 'SP', zone: 'America/Sao_Paulo' });
    expect(first('Fernando de Noronha')).toMatchObject({ zone: 'America/Noronha' });
    expect(first('Eirunepe')).toMatchObject({ admin: 'AM', zone: 'America/Eirunepe' });
    expect(first('Santarem')).toMatchObject({ admin: 'PA', zone: 'America/Santarem' });
    expect(index.search('São José, SC').map((p) => p.admin)).toContain('SC');
  });

  it('files each world place in the part of its first letter, with its zone', () => {
    for (const name of WORLD_PARTS) {
      const places = part(name);
      expect(places.filter((p) => worldPartOf(searchKey(p.name)) !== name || p.country === 'BR')).toEqual([]);
    }
    const index = new PlaceIndex();
    index.add(part('mundo-p'));
    expect(index.search('Paris')[0]).toMatchObject({ country: 'FR', zone: 'Europe/Paris' });
  });
});
