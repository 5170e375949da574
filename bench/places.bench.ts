// The birth-place search on a cheap phone (4x CPU throttling): from each keystroke to the next
// frame after it, and what the chart screen downloads before the user types. Every keystroke
// counts, the first of a word too (it answers from the places already loaded while its world part
// is fetched), and each timed frame must show places whose names start with the text typed so far:
// an answer put off to a later frame would fail the run rather than look fast.
import { BRAZIL_PART, placePartPath, searchKey } from '../lib/places/places';
import { homeStore, median, report, startBenchStack } from './support';

const queries = ['Sao Jose dos Campos', 'Recife', 'Paris', 'Springfield'];

interface KeyFrame {
  ms: number;
  typed: string;
  shown: string[];
}

const stack = await startBenchStack();
try {
  const page = await stack.throttledPage(homeStore);
  await page.addInitScript(() => {
    const frames: KeyFrame[] = [];
    Object.assign(window, { benchKeys: frames });
    document.addEventListener(
      'keydown',
      (event) => {
        const started = performance.now();
        const field = event.target as HTMLInputElement;
        requestAnimationFrame(() => {
          const typed = field.value;
          // Read without a layout: the rows not shown are hidden by their style.
          const rows = '[aria-label="Cidades encontradas"] li:not([style*="display: none"]) .look-row-title';
          const shown = [...document.querySelectorAll(rows)].map((label) => label.textContent ?? '');
          setTimeout(() => frames.push({ ms: performance.now() - started, typed, shown }));
        });
      },
      true,
    );
  });
  await page.goto(stack.appUrl);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByText('Meu Mapa Astral', { exact: true }).first().click();
  const field = page.getByLabel('Local de nascimento');
  await field.waitFor();
  await page.waitForLoadState('networkidle');
  // The Brazilian places are fetched by a worker, whose requests the page's network going idle
  // does not wait for: the screen is ready to type into once they are in.
  const brazilFetched = (path: string) =>
    performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(`/${path}`));
  const brazilPath = placePartPath(BRAZIL_PART);
  while (
    !(await Promise.all(page.workers().map((worker) => worker.evaluate(brazilFetched, brazilPath)))).includes(
      true,
    )
  )
    await page.waitForTimeout(100);
  // The page's own downloads and its workers', each on its own timeline.
  const downloaded = () =>
    performance
      .getEntriesByType('resource')
      .map((entry) => (entry as PerformanceResourceTiming).encodedBodySize)
      .reduce((sum, size) => sum + size, 0);
  const beforeTyping = (
    await Promise.all([
      page.evaluate(downloaded),
      ...page.workers().map((worker) => worker.evaluate(downloaded)),
    ])
  ).reduce((sum, size) => sum + size, 0);
  const frames: KeyFrame[] = [];
  for (const query of queries) {
    await field.fill('');
    // Clearing the field may press a key too: its frame is let past before the timing starts.
    await page.waitForTimeout(300);
    await page.evaluate(() => ((window as unknown as { benchKeys: KeyFrame[] }).benchKeys.length = 0));
    await field.pressSequentially(query, { delay: 120 });
    await page.waitForTimeout(1500);
    frames.push(...(await page.evaluate(() => (window as unknown as { benchKeys: KeyFrame[] }).benchKeys)));
  }
  const unanswered = frames.filter(
    ({ typed, shown }) =>
      shown.length === 0 ||
      shown.some((label) => !searchKey(label.split(',')[0]).startsWith(searchKey(typed))),
  );
  if (unanswered.length > 0 || frames.length !== queries.join('').length)
    throw new Error(`Frames after a keystroke without its answer: ${JSON.stringify(unanswered)}`);
  const keyTimes = frames.map((frame) => frame.ms);
  report(`keystroke to next frame, median of ${keyTimes.length}`, median(keyTimes), 'ms');
  report('  the slowest', Math.max(...keyTimes), 'ms');
  report(
    'downloaded by the app and the chart screen before typing (compressed, as sent)',
    beforeTyping / 1024,
    'KiB',
  );
} finally {
  await stack.stop();
}
