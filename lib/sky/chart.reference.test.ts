import moment from 'moment-timezone';
import { describe, expect, it } from 'vitest';
import { CHART_BODIES } from './bodies';
import { computeChart, readBirthTime, type NatalChart } from './chart';
import type { ZonedInstant } from './zoneTime';
import { referenceAngles, referencePlacidus } from './reference/angles';
import { sampleBirths, type SampleBirth } from './reference/births';
import { referenceLongitude, referenceObliquity, referenceSiderealTime } from './reference/ephemeris';
import { transitsFor, ASPECT_ANGLES, TRANSIT_ZONE } from './transits';
import { dayInZone } from './zoneTime';
import { angleBetween } from './zodiac';

const ARCMIN = 1 / 60;
const BORDER_MS = 2 * 3_600_000;
const births = sampleBirths(240, 29);

function momentOf(birth: SampleBirth): ZonedInstant {
  const reading = readBirthTime(birth);
  return reading.kind === 'exact' ? reading : reading.choices[0];
}

const charts: [SampleBirth, NatalChart][] = births.map((birth) => [
  birth,
  computeChart(birth, momentOf(birth)),
]);
const worst = (values: number[]) => Math.max(...values.map(Math.abs));

describe('the chart against an independent ephemeris and an independent reckoning of the angles', () => {
  it('puts every body within 1′ of VSOP87, ELP/MPP02 and Meeus’ Pluto', () => {
    const errors = charts.flatMap(([birth, chart]) =>
      CHART_BODIES.map((body) => ({
        at: `${birth.label} ${body}`,
        arcmin: angleBetween(chart.bodies[body].lon, referenceLongitude(body, chart.moment.utc)) / ARCMIN,
      })),
    );
    const off = errors.filter((e) => Math.abs(e.arcmin) >= 1);
    expect(off).toEqual([]);
    console.info(
      `bodies: worst ${worst(errors.map((e) => e.arcmin)).toFixed(3)}′ over ${errors.length} positions`,
    );
  });

  it('puts the Ascendant, the Midheaven and the Placidus cusps within 1′ of the plane-intersection and bisection reckoning', () => {
    const angleErrors: number[] = [];
    const cuspErrors: number[] = [];
    for (const [birth, chart] of charts) {
      const lst = referenceSiderealTime(chart.moment.utc) + birth.place.lon;
      const obliquity = referenceObliquity(chart.moment.utc);
      const { asc, mc } = referenceAngles(lst, birth.place.lat, obliquity);
      angleErrors.push(
        angleBetween(chart.ascendant!.lon, asc) / ARCMIN,
        angleBetween(chart.midheaven!.lon, mc) / ARCMIN,
      );
      if (chart.houses!.system === 'placidus') {
        const cusps = referencePlacidus(lst, birth.place.lat, obliquity);
        cusps.forEach((cusp, i) => cuspErrors.push(angleBetween(chart.houses!.cusps[i], cusp) / ARCMIN));
      }
    }
    expect(worst(angleErrors)).toBeLessThan(1);
    expect(worst(cuspErrors)).toBeLessThan(1);
    console.info(
      `angles: worst ${worst(angleErrors).toFixed(3)}′; cusps: worst ${worst(cuspErrors).toFixed(3)}′ (${cuspErrors.length})`,
    );
  });

  it('gives every Brazilian birth the offset of a second time-zone database', () => {
    const brazilian = charts.filter(([birth]) => birth.place.country === 'BR');
    const wrong = brazilian
      .map(([birth, chart]) => ({
        at: birth.label,
        ours: chart.moment.offsetMinutes,
        theirs: moment.tz(chart.moment.utc.getTime(), birth.place.zone).utcOffset(),
      }))
      .filter(({ ours, theirs }) => Math.abs(ours - theirs) >= 1);
    expect(wrong).toEqual([]);
    expect(brazilian.length).toBeGreaterThan(100);
  });

  it('dates each exact transit on the São Paulo day the reference ephemeris crosses the aspect', () => {
    const checked: string[] = [];
    const wrong: string[] = [];
    const nearMidnightDays: string[] = [];
    for (const [birth, chart] of charts.slice(0, 16)) {
      const from = new Date(Date.UTC(2026, birth.date.month - 1, birth.date.day));
      for (const transit of transitsFor(chart, from, 30)) {
        if (transit.exact === null) continue;
        const natal =
          transit.point === 'ascendant'
            ? chart.ascendant!.lon
            : transit.point === 'midheaven'
              ? chart.midheaven!.lon
              : chart.bodies[transit.point].lon;
        const exactNoon = new Date(`${transit.exact}T15:00:00Z`);
        const gapAt = (ms: number) => {
          const gaps = [1, -1].map((side) =>
            angleBetween(
              referenceLongitude(transit.body, new Date(ms)),
              natal + side * ASPECT_ANGLES[transit.aspect],
            ),
          );
          return gaps.reduce((a, b) => (Math.abs(a) < Math.abs(b) ? a : b));
        };
        // The crossing within three days of the day given, by bisection on the reference positions.
        let [lo, hi] = [exactNoon.getTime() - 3 * 86_400_000, exactNoon.getTime() + 3 * 86_400_000];
        const step = 6 * 3_600_000;
        let crossing: number | null = null;
        for (let t = lo; t < hi && crossing === null; t += step) {
          if (Math.sign(gapAt(t)) !== Math.sign(gapAt(t + step)) && Math.abs(gapAt(t)) < 5) {
            [lo, hi] = [t, t + step];
            while (hi - lo > 60_000) {
              const mid = (lo + hi) / 2;
              if (Math.sign(gapAt(mid)) === Math.sign(gapAt(lo))) lo = mid;
              else hi = mid;
            }
            crossing = lo;
          }
        }
        const label = `${birth.label}: ${transit.body} ${transit.aspect} ${transit.point} ${transit.exact}`;
        checked.push(label);
        if (crossing === null) wrong.push(label);
        else if (dayInZone(new Date(crossing), TRANSIT_ZONE) !== transit.exact) {
          // Positions agreeing to a few seconds of arc put a slow body's crossing an hour or two
          // apart: only a crossing that close to midnight may fall on the neighbouring day.
          const nearMidnight = [-1, 1].some(
            (side) => dayInZone(new Date(crossing + side * BORDER_MS), TRANSIT_ZONE) === transit.exact,
          );
          if (nearMidnight) nearMidnightDays.push(label);
          else wrong.push(label);
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(checked.length).toBeGreaterThan(50);
    console.info(
      `transits: ${checked.length} exact dates checked, ${nearMidnightDays.length} on the next day within 2 h of midnight`,
    );
    // A year of transits for each birth through two ephemerides: about 10 s on an idle machine.
  }, 90_000);
});
