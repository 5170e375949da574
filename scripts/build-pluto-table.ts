/**
 * npx tsx scripts/build-pluto-table.ts — writes lib/sky/plutoTable.json, Pluto's heliocentric
 * position from astronomy-engine at four moments of each of the engine's 146-day steps, from a year
 * before 1900 to a year after 2100. Run it again when astronomy-engine changes version.
 *
 * The engine integrates Pluto's orbit in stretches of 80 years, and its first position in a stretch
 * costs a phone more than a whole month of the calendar. Within one of its steps the engine's
 * position is a cubic in time, so four readings of a step give it back.
 */
import { AstroTime, Body, HelioVector } from 'astronomy-engine';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PLUTO_CELL_DAYS, PLUTO_UNIT_AU, type PlutoTable } from '../lib/sky/plutoTableShape';

const root = join(import.meta.dirname, '..');
const DAYS_FROM_J2000_TO_1900 = -36524.5;
const DAYS_FROM_J2000_TO_2101 = 36524.5;
const MARGIN_DAYS = 366;

const firstDay = Math.floor((DAYS_FROM_J2000_TO_1900 - MARGIN_DAYS) / PLUTO_CELL_DAYS) * PLUTO_CELL_DAYS;
const cells = Math.ceil((DAYS_FROM_J2000_TO_2101 + MARGIN_DAYS - firstDay) / PLUTO_CELL_DAYS);

/** Each coordinate in units of the table: its first value, its first difference, then its second ones. */
function differences(values: number[]): number[] {
  const steps = values.slice(1).map((value, index) => value - values[index]);
  return [values[0], steps[0], ...steps.slice(1).map((step, index) => step - steps[index])];
}

const readings = Array.from({ length: cells * 3 + 1 }, (_, index) =>
  HelioVector(Body.Pluto, AstroTime.FromTerrestrialTime(firstDay + (index * PLUTO_CELL_DAYS) / 3)),
);
const inUnits = (value: number) => Math.round(value / PLUTO_UNIT_AU);
const { version } = JSON.parse(
  readFileSync(join(root, 'node_modules/astronomy-engine/package.json'), 'utf8'),
) as { version: string };
const table: PlutoTable = {
  source: `astronomy-engine ${version}, HelioVector(Body.Pluto)`,
  firstDayTt: firstDay,
  cells,
  x: differences(readings.map(({ x }) => inUnits(x))),
  y: differences(readings.map(({ y }) => inUnits(y))),
  z: differences(readings.map(({ z }) => inUnits(z))),
};
writeFileSync(join(root, 'lib/sky/plutoTable.json'), `${JSON.stringify(table)}\n`);
