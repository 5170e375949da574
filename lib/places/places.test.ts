import { describe, expect, it } from 'vitest';
import { PlaceIndex, placeFile, readPlaceFile, searchKey, worldPartOf, type Place } from './places';

const place = (name: string, admin: string, country: string, population: number): Place => ({
  name,
  admin,
  country,
  lat: 0,
  lon: 0,
  zone: 'America/Sao_Paulo',
  population,
});

const places = [
  place('São José', 'SC', 'BR', 250_000),
  place('São José', 'RN', 'BR', 0),
  place('São José dos Campos', 'SP', 'BR', 700_000),
  place('São Paulo', 'SP', 'BR', 12_000_000),
  place('Sao Paulo de Olivença', 'AM', 'BR', 30_000),
  place('San José', 'San José', 'CR', 300_000),
  place('Embu-Guaçu', 'SP', 'BR', 70_000),
];
const names = (found: Place[]) => found.map((p) => `${p.name}, ${p.admin}`);

describe('PlaceIndex', () => {
  const index = new PlaceIndex((code) => ({ BR: 'Brasil', CR: 'Costa Rica' })[code] ?? code);
  // Two parts, as the app loads them: Brazil's and a world part's.
  index.add(readPlaceFile(placeFile(places.filter((p) => p.country === 'BR'))));
  index.add(readPlaceFile(placeFile(places.filter((p) => p.country !== 'BR'))));

  it.each([
    ['Sao Paulo', ['São Paulo, SP', 'Sao Paulo de Olivença, AM']],
    [
      's',
      [
        'São Paulo, SP',
        'São José dos Campos, SP',
        'San José, San José',
        'São José, SC',
        'Sao Paulo de Olivença, AM',
        'São José, RN',
      ],
    ],
    ['s, sp', ['São Paulo, SP', 'São José dos Campos, SP']],
    ['SÃO JOSÉ', ['São José dos Campos, SP', 'São José, SC', 'São José, RN']],
    ['sao jose, sc', ['São José, SC']],
    ['san jose, costa', ['San José, San José']],
    ['embu guacu', ['Embu-Guaçu, SP']],
    ['  ', []],
    ['Xique', []],
  ])('finds %j by a prefix of its name, ranked by population', (query, expected) => {
    expect(names(index.search(query))).toEqual(expected);
  });

  it('keeps only the most populous places beyond the limit', () => {
    expect(names(index.search('s', 2))).toEqual(['São Paulo, SP', 'São José dos Campos, SP']);
  });
});

describe('searchKey and worldPartOf', () => {
  it.each([
    ['São Paulo', 's', 'mundo-s'],
    ['Ærøskøbing', 'æ', 'mundo-outros'],
    ['‘Ajlūn', 'a', 'mundo-a'],
    ['Ürümqi', 'u', 'mundo-u'],
  ])('files %s under its first letter without accents', (name, first, part) => {
    expect(searchKey(name).charAt(0)).toBe(first);
    expect(worldPartOf(searchKey(name))).toBe(part);
  });
});
