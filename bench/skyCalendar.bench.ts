// A month of the sky calendar reckoned in the page, as the calendar screen reckons it, on a cheap
// phone (the CPU slowed four times): every month of 2024 and 2025 in São Paulo, each the first
// time it is asked for, so that nothing is kept from one month to the next. Goal: under 50 ms.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { launchChromium } from '../tests/support/chromium';
import { median } from './support';

const GOAL_MS = 50;
const folder = mkdtempSync(join(tmpdir(), 'astrelia-sky-bench-'));
try {
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir: folder,
      emptyOutDir: true,
      lib: {
        entry: join(import.meta.dirname, '../lib/sky/calendar.ts'),
        formats: ['iife'],
        name: 'skyCalendar',
      },
    },
  });
  const script = readFileSync(join(folder, 'astrelia.iife.js'), 'utf8');
  const browser = await launchChromium();
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>sky</title>');
  await page.addScriptTag({ content: script });
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = await page.evaluate(() => {
    const { skyMonth } = (window as unknown as { skyCalendar: typeof import('../lib/sky/calendar') })
      .skyCalendar;
    const spent: number[] = [];
    for (let year = 2024; year <= 2025; year++) {
      for (let month = 1; month <= 12; month++) {
        const start = performance.now();
        skyMonth(year, month, 'America/Sao_Paulo');
        spent.push(performance.now() - start);
      }
    }
    return spent;
  });
  await browser.close();
  const [first, ...rest] = times;
  const slowest = Math.max(...rest);
  console.log(
    `a month at 4× slowdown: median ${median(rest).toFixed(1)} ms, slowest ${slowest.toFixed(1)} ms`,
  );
  console.log(`the first month, with the page's code still cold: ${first.toFixed(1)} ms`);
  if (median(rest) > GOAL_MS) {
    console.error(`The median month takes more than ${GOAL_MS} ms.`);
    process.exitCode = 1;
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
