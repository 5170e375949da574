// The birth-place search on a cheap phone (4x CPU throttling): from each keystroke to the next
// frame after it, with the results drawn; and what the chart screen downloads before the user types.
import { homeStore, median, report, startBenchStack } from './support';

const queries = ['Sao Jose dos Campos', 'Recife', 'Paris', 'Springfield'];

const stack = await startBenchStack();
try {
  const page = await stack.throttledPage(homeStore);
  await page.addInitScript(() => {
    const times: number[] = [];
    Object.assign(window, { benchKeys: times });
    document.addEventListener(
      'keydown',
      () => {
        const started = performance.now();
        requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - started)));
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
  const beforeTyping = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => (entry as PerformanceResourceTiming).encodedBodySize)
      .reduce((sum, size) => sum + size, 0),
  );
  const keyTimes: number[] = [];
  for (const query of queries) {
    await field.fill('');
    await page.evaluate(() => ((window as unknown as { benchKeys: number[] }).benchKeys.length = 0));
    await field.pressSequentially(query, { delay: 120 });
    await page.waitForTimeout(1500);
    // The first keystroke of a world part waits for its file: the search itself is what is timed.
    const times = await page.evaluate(() => (window as unknown as { benchKeys: number[] }).benchKeys);
    keyTimes.push(...times.slice(1));
  }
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
