/*
 * Times one date conversion in two places and prints a line for each: first in this Node process,
 * then in headless Chromium. For the browser, the conversion and the timing loop are bundled into
 * one script, written to a temporary folder and injected into a blank page. Both sides run the
 * same `timeConversions` with their own `performance.now()`, and Node finishes before the browser
 * starts, so the two do not compete for the processor.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { launchChromium } from '../tests/support/chromium';
import { toChineseDate } from '../src/chinese/chineseCalendar';
import { describeTimings, timeConversions, type ConversionTimings } from './chinese-measure';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

async function bundleForThePage(folder: string): Promise<string> {
  const path = join(folder, 'chinese-bench.js');
  // With `write: false` the bundle stays in memory as the single output file; `resolveDir` lets
  // the stdin source's relative imports resolve from the project root.
  const result = await build({
    stdin: {
      contents: [
        "import { toChineseDate } from './src/chinese/chineseCalendar';",
        "import { timeConversions } from './bench/chinese-measure';",
        'window.timeChineseConversions = () => timeConversions(toChineseDate, () => performance.now());',
      ].join('\n'),
      resolveDir: projectRoot,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    target: 'es2022',
    minify: true,
    write: false,
  });
  writeFileSync(path, result.outputFiles[0].text);
  return path;
}

async function timeInChromium(): Promise<ConversionTimings> {
  const folder = mkdtempSync(join(tmpdir(), 'chinese-bench-'));
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ path: await bundleForThePage(folder) });
    return await page.evaluate('window.timeChineseConversions()');
  } finally {
    // Runs after a failure too; the `return await` above keeps the browser open until the timings
    // have arrived.
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

console.log(
  describeTimings(
    'Node',
    timeConversions(toChineseDate, () => performance.now()),
  ),
);
console.log(describeTimings('headless Chromium', await timeInChromium()));
