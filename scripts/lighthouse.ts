/**
 * npm run lighthouse — Lighthouse's mobile preset on the app's first start (an empty store: the sign
 * choice screen), its production build served compressed as a real host would, on a free loopback port,
 * in the machine's Chromium (CHROMIUM_PATH, or the first `chromium` on PATH). Prints each run's category
 * scores and main timings, then the median performance score. LIGHTHOUSE_RUNS (default 3) sets the runs;
 * the build takes VITE_ACCESS_TOKEN and VITE_SERVICE_BASE_ADDRESS as `npm run build` does, the
 * development token when none is given.
 */
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { median } from '../bench/statistics';
import { readSettings } from '../src/settings';
import { findChromium } from '../tests/support/chromium';
import { freePort } from '../tests/support/freePort';
import { startSite } from '../tests/support/stack';

const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
const metrics = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
] as const;

const site = await startSite(
  '.',
  'dist-lighthouse',
  {
    VITE_ACCESS_TOKEN: process.env.VITE_ACCESS_TOKEN || readSettings({}).accessToken,
    NODE_ENV: 'production',
  },
  { compressed: true },
);
const port = await freePort();
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    `--remote-debugging-port=${port}`,
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
  ],
});
try {
  const scores: number[] = [];
  for (let run = 1; run <= runs; run++) {
    // The default settings are the mobile preset: a mid-range phone, slow 4G, 4× CPU slowdown.
    const result = await lighthouse(site.url, { port, output: 'json', logLevel: 'error' });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    scores.push(score('performance'));
    console.log(
      `run ${run}: performance ${score('performance')}, accessibility ${score('accessibility')}, ` +
        `best practices ${score('best-practices')}, SEO ${score('seo')}`,
    );
    console.log(`  ${metrics.map(([id, name]) => `${name} ${audits[id]?.displayValue ?? '?'}`).join(', ')}`);
  }
  console.log(`performance, median of ${runs}: ${median(scores)}`);
} finally {
  await browser.close();
  await site.stop();
}
