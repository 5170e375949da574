import type { ChineseDate } from '../src/chinese/records';

type Convert = (year: number, month: number, day: number) => ChineseDate;

export interface ConversionTimings {
  firstCallMs: number;
  coldMedianMs: number;
  coldYears: number;
  warmMeanUs: number;
  warmCalls: number;
}

const coldYears = Array.from({ length: 200 }, (_, i) => 1901 + i);
const warmCalls = 100_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs in Node and inside the page alike, so it takes the clock as a parameter. A March date is past New Year
 * in every year, so each cold call works out exactly one year of months.
 */
export function timeConversions(convert: Convert, now: () => number): ConversionTimings {
  const coldTimes = coldYears.map((year) => {
    const started = now();
    convert(year, 3, 1);
    return now() - started;
  });

  let checksum = 0;
  const started = now();
  for (let i = 0; i < warmCalls; i++)
    checksum += convert(coldYears[i % coldYears.length], 3, 2 + (i % 27)).day;
  const warmTotal = now() - started;
  if (checksum <= 0) throw new Error('The warm conversions gave no days.');

  return {
    firstCallMs: coldTimes[0],
    coldMedianMs: median(coldTimes.slice(1)),
    coldYears: coldTimes.length - 1,
    warmMeanUs: (warmTotal / warmCalls) * 1000,
    warmCalls,
  };
}

export function describeTimings(where: string, timings: ConversionTimings): string {
  return [
    `chinese calendar, ${where}: first call ${timings.firstCallMs.toFixed(2)} ms`,
    `cold ${timings.coldMedianMs.toFixed(3)} ms (median of ${timings.coldYears} uncached years)`,
    `warm ${timings.warmMeanUs.toFixed(3)} µs (mean of ${timings.warmCalls} calls)`,
  ].join(', ');
}
