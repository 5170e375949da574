import { Body, Ecliptic, GeoVector, MakeTime } from 'astronomy-engine';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { angleBetween } from './bodyLongitude';
import { plutoGeoVector } from './plutoPosition';
import table from './plutoTable.json';

const engine = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../node_modules/astronomy-engine/package.json'), 'utf8'),
) as { version: string };
const DAY_MS = 86_400_000;
const ARCSECOND = 1 / 3600;
const HOUR = 1 / 24;

describe("Pluto's table against astronomy-engine", () => {
  it('was made with the astronomy-engine the app carries', () => {
    expect(table.source).toBe(`astronomy-engine ${engine.version}, HelioVector(Body.Pluto)`);
  });

  it('gives the apparent longitude and its change within 0.0001″ from 1900 to 2100, every 3¼ days', () => {
    let [worstPlace, worstSpeed] = [0, 0];
    const longitude = (vector: ReturnType<typeof GeoVector>) => Ecliptic(vector).elon;
    for (let moment = Date.UTC(1900, 0, 1); moment < Date.UTC(2101, 0, 1); moment += 3.25 * DAY_MS) {
      const time = MakeTime(new Date(moment));
      const [before, after] = [time.AddDays(-HOUR), time.AddDays(HOUR)];
      const engineAt = (at: typeof time) => longitude(GeoVector(Body.Pluto, at, true));
      const tableAt = (at: typeof time) => longitude(plutoGeoVector(at));
      worstPlace = Math.max(worstPlace, Math.abs(angleBetween(engineAt(time), tableAt(time))));
      const engineChange = angleBetween(engineAt(before), engineAt(after));
      const tableChange = angleBetween(tableAt(before), tableAt(after));
      worstSpeed = Math.max(worstSpeed, Math.abs(engineChange - tableChange));
    }
    expect(worstPlace).toBeLessThan(0.0001 * ARCSECOND);
    // Over the two hours of a speed reading: a station moves by well under a second.
    expect(worstSpeed).toBeLessThan(0.000002 * ARCSECOND);
  });

  it.each([
    ['before the table', Date.UTC(1890, 5, 1)],
    ['after it', Date.UTC(2110, 5, 1)],
  ])('asks the engine %s', (_, moment) => {
    const time = MakeTime(new Date(moment));
    expect(plutoGeoVector(time)).toEqual(GeoVector(Body.Pluto, time, true));
  });
});
