/**
 * Pluto's position from the table scripts/build-pluto-table.ts makes with astronomy-engine. The
 * engine integrates Pluto's orbit numerically, and its first position in each stretch of 80 years
 * costs a phone more than a month of the calendar; the table gives the same positions (within
 * 0.0001″) at the cost of a few sums. Outside the table's years the engine is asked.
 */
import { Body, CorrectLightTravel, GeoVector, HelioVector, Vector, type AstroTime } from 'astronomy-engine';
import tableFile from './plutoTable.json';
import { PLUTO_CELL_DAYS, PLUTO_UNIT_AU, type PlutoTable } from './plutoTableShape';

/** Undoes the differences: the readings themselves, in au. */
function readingsOf(differences: readonly number[]): Float64Array {
  const readings = new Float64Array(differences.length);
  let [value, step] = [differences[0], differences[1]];
  readings[0] = value * PLUTO_UNIT_AU;
  for (let index = 1; index < differences.length; index++) {
    if (index > 1) step += differences[index];
    value += step;
    readings[index] = value * PLUTO_UNIT_AU;
  }
  return readings;
}

const table = tableFile as PlutoTable;
const [xs, ys, zs] = [table.x, table.y, table.z].map(readingsOf);
const lastDayTt = table.firstDayTt + table.cells * PLUTO_CELL_DAYS;

/** The cubic through a cell's four readings, at `at` thirds of the cell from its start (0 to 3). */
function cubicAt(readings: Float64Array, first: number, at: number): number {
  const [a, b, c, d] = [at, at - 1, at - 2, at - 3];
  return (
    (-b * c * d * readings[first]) / 6 +
    (a * c * d * readings[first + 1]) / 2 -
    (a * b * d * readings[first + 2]) / 2 +
    (a * b * c * readings[first + 3]) / 6
  );
}

/** Pluto's heliocentric position at a moment inside the table's years. */
function tabledHelioVector(time: AstroTime): Vector {
  const cellsIn = (time.tt - table.firstDayTt) / PLUTO_CELL_DAYS;
  const cell = Math.min(table.cells - 1, Math.floor(cellsIn));
  const [first, at] = [cell * 3, (cellsIn - cell) * 3];
  return new Vector(cubicAt(xs, first, at), cubicAt(ys, first, at), cubicAt(zs, first, at), time);
}

/**
 * Pluto seen from the Earth's centre, as astronomy-engine's GeoVector with aberration reckons it:
 * both bodies where they were when the light now seen left Pluto.
 */
export function plutoGeoVector(time: AstroTime): Vector {
  // Light takes up to 7 hours from Pluto: the table must hold the moment the light left.
  if (time.tt - 1 < table.firstDayTt || time.tt > lastDayTt) return GeoVector(Body.Pluto, time, true);
  const seen = CorrectLightTravel((moment) => {
    const [pluto, earth] = [tabledHelioVector(moment), HelioVector(Body.Earth, moment)];
    return new Vector(pluto.x - earth.x, pluto.y - earth.y, pluto.z - earth.z, moment);
  }, time);
  return new Vector(seen.x, seen.y, seen.z, time);
}
