/** The form of the table of Pluto's positions, shared by the script that writes it and the code that reads it. */

/** astronomy-engine's step of Pluto's integration, in days: within one its position is a cubic in time. */
export const PLUTO_CELL_DAYS = 146;
/** The table holds positions in units of a billionth of an au (under 0.00001″ seen from the Earth). */
export const PLUTO_UNIT_AU = 1e-9;

export interface PlutoTable {
  source: string;
  /** The first cell's start, in days of terrestrial time from J2000. */
  firstDayTt: number;
  cells: number;
  /**
   * Each equatorial J2000 coordinate at the start and at each third of every cell, in table units,
   * as its first reading, its first difference, then the second differences.
   */
  x: number[];
  y: number[];
  z: number[];
}
