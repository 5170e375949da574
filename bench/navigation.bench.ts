// Screens opened from the side menu on a cheap phone: from the tap on an entry to the chosen screen
// painted (the next frame after its content is in the page), for screens whose code is already
// loaded; and the JavaScript that the numerology screens fetch for a Latin-script name and then
// for a name in another script.
import type { Page } from 'playwright-core';
import { gzippedKiB, homeStore, median, report, startBenchStack, storedText, timeTap } from './support';

const runs = 7;

interface Destination {
  entry: string;
  /** Visible once the screen shows its content. */
  shown: string;
}

const destinations: Destination[] = [
  { entry: 'Sobre', shown: '[data-screen="app.about"] ion-list' },
  { entry: 'Horóscopo', shown: '[data-screen="app.signlist"] button.sign-row' },
  { entry: 'Salmos', shown: '[data-screen="app.chapterlist"] .chapter-button:nth-child(150)' },
];

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  // The menu counts as open once its opening animation has ended.
  await page.locator('ion-menu').evaluate(async (menu: HTMLIonMenuElement) => {
    while (!(await menu.isOpen())) await new Promise((wait) => setTimeout(wait, 20));
  });
}

async function fromMenu(page: Page, destination: Destination) {
  await openMenu(page);
  const index = await page
    .locator('ion-menu ion-item')
    .evaluateAll(
      (items, entry) => items.findIndex((item) => item.textContent?.trim() === entry),
      destination.entry,
    );
  const timing = await timeTap(page, `ion-menu ion-item:nth-of-type(${index + 1})`, destination.shown);
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
  return timing;
}

const scriptsSoFar = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );

async function numerologyName(page: Page, name: string): Promise<void> {
  await page.getByLabel('Nome').first().fill(name);
  await page.getByRole('button', { name: 'Consultar' }).click();
  await page.locator('[data-screen="app.numerologydetail"]').getByText(name).waitFor();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.locator('[data-screen="app.numerologydetail"]').waitFor({ state: 'detached' });
}

const stack = await startBenchStack();
try {
  const page = await stack.throttledPage(homeStore);
  await page.goto(stack.appUrl);
  await page.getByText(storedText).waitFor();

  const firstOpening = new Map<string, number>();
  const timings = new Map<string, number[]>(destinations.map((destination) => [destination.entry, []]));
  for (let run = 0; run <= runs; run++) {
    for (const destination of destinations) {
      const timing = await fromMenu(page, destination);
      // The first opening also fetches the screen's code.
      if (run === 0) firstOpening.set(destination.entry, timing.frame);
      else timings.get(destination.entry)?.push(timing.frame);
    }
  }

  const fresh = await stack.throttledPage(homeStore);
  await fresh.goto(stack.appUrl);
  await fresh.getByText(storedText).waitFor();
  // The side menu loads right after start-up: what comes after it is the numerology screens' own.
  await fresh.locator('ion-menu').waitFor({ state: 'attached' });
  const atStart = await scriptsSoFar(fresh);
  await fromMenu(fresh, { entry: 'Numerologia', shown: '[data-screen="app.numerology"] img' });
  await fresh.locator('[data-screen="app.numerology"] img').first().click();
  await numerologyName(fresh, 'Maria da Conceição');
  const forLatin = (await scriptsSoFar(fresh)).filter((url) => !atStart.includes(url));
  await numerologyName(fresh, 'Анна Каренина');
  const forCyrillic = (await scriptsSoFar(fresh)).filter(
    (url) => !atStart.includes(url) && !forLatin.includes(url),
  );

  console.log('4x CPU throttling; the screens below are opened by root navigation, as the menu does');
  for (const destination of destinations) {
    report(
      `menu tap to "${destination.entry}" painted, code loaded (median of ${runs})`,
      median(timings.get(destination.entry) ?? []),
      'ms',
    );
    report(`  the first opening, fetching its code`, firstOpening.get(destination.entry) ?? 0, 'ms');
  }
  report(
    `numerology screens' JavaScript for a Latin-script name (${forLatin.length} files, gzip)`,
    await gzippedKiB(forLatin),
    'KiB',
  );
  report(
    `  then for a Cyrillic name (${forCyrillic.length} more files, gzip)`,
    await gzippedKiB(forCyrillic),
    'KiB',
  );
} finally {
  await stack.stop();
}
