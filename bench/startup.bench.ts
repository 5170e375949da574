// Start-up on a cheap phone: from navigation to the home screen showing a stored prediction, and
// the gzipped size of the JavaScript loaded by then.
import { gzipSync } from 'node:zlib';
import { formatIsoDate, systemClock } from '../src/platform/calendarDate';
import { median, report, startBenchStack } from './support';

const runs = 5;
const storedText = 'Previsão guardada de hoje.';
const store = {
  'my-sign': '{"code":"leao","name":"Leão","image":"img/signs/leao.jpg","start":"22/07","end":"22/08"}',
  predictions: JSON.stringify([{ code: 'leao', prediction: storedText, salmo: null }]),
  predictionsDate: JSON.stringify(formatIsoDate(systemClock.today())),
  predictionsStatus: 'ok',
};

async function gzippedSize(urls: readonly string[]): Promise<number> {
  const sizes = await Promise.all(
    urls.map(async (url) => gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}

const stack = await startBenchStack();
try {
  const timings: number[] = [];
  let scripts: string[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await stack.throttledPage(store);
    await page.goto(stack.appUrl);
    // Milliseconds since navigation started, read in the page when the text is there.
    const shownAt = await page.waitForFunction(
      (text) => document.body.innerText.includes(text) && performance.now(),
      storedText,
      { polling: 'raf' },
    );
    timings.push(Number(await shownAt.jsonValue()));
    scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => entry.name),
    );
    await page.context().close();
  }
  report('navigation to stored prediction shown (median of 5, 4x CPU throttling)', median(timings), 'ms');
  report(
    `JavaScript loaded by then (${scripts.length} files, gzip)`,
    (await gzippedSize(scripts)) / 1024,
    'KiB',
  );
} finally {
  await stack.stop();
}
