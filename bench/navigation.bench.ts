// Screens opened from the side menu on a cheap phone: from the tap on an entry to the chosen screen
// painted (the next frame after its content is in the page), for screens whose code is already
// loaded, against the floor page opening the same screens drawn by the toolkit's own elements
// (bench/floor/screens), interleaved; and the JavaScript that the numerology screens fetch for a
// Latin-script name and then for a name in another script.
import type { Page } from 'playwright-core';
import {
  gzippedKiB,
  homeStore,
  report,
  reportRatioToFloor,
  startBenchStack,
  startScreensFloor,
  storedText,
  timeTap,
} from './support';

const runs = 7;

interface Destination {
  entry: string;
  /** Visible once the screen shows its content. */
  shown: string;
}

type Side = 'app' | 'floor';

const aboutList = '[data-screen="app.about"] ion-list.hydrated';
/** Each screen as the app and the floor draw it. */
const destinations: { entry: string; shown: Record<Side, string> }[] = [
  { entry: 'Sobre', shown: { app: aboutList, floor: aboutList } },
  {
    entry: 'Horóscopo',
    shown: {
      app: '[data-screen="app.signlist"] button.sign-row',
      floor: '[data-screen="app.signlist"] ion-item.sign-row.hydrated',
    },
  },
  {
    entry: 'Salmos',
    shown: {
      app: '[data-screen="app.chapterlist"] .chapter-button:nth-child(150)',
      floor: '[data-screen="app.chapterlist"] .chapter-button.hydrated:nth-child(150)',
    },
  },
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
const floorSite = await startScreensFloor(stack);
try {
  const pages: Record<Side, Page> = {
    app: await stack.throttledPage(homeStore),
    floor: await stack.throttledPage(homeStore, floorSite.url),
  };
  await pages.app.goto(stack.appUrl);
  await pages.floor.goto(floorSite.url);
  for (const page of Object.values(pages)) await page.getByText(storedText).waitFor();

  const firstOpening = new Map<string, number>();
  const timings = new Map(
    destinations.map((destination) => [destination.entry, { app: [] as number[], floor: [] as number[] }]),
  );
  for (let run = 0; run <= runs; run++) {
    for (const { entry, shown } of destinations) {
      for (const side of ['app', 'floor'] as const) {
        const timing = await fromMenu(pages[side], { entry, shown: shown[side] });
        // The first opening also fetches the screen's code.
        if (run === 0 && side === 'app') firstOpening.set(entry, timing.frame);
        else if (run > 0) timings.get(entry)?.[side].push(timing.frame);
      }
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
  for (const { entry } of destinations) {
    const { app, floor } = timings.get(entry)!;
    reportRatioToFloor(`menu tap to "${entry}" painted, code loaded`, app, floor, 'ms');
    report(`  the app's first opening, fetching its code`, firstOpening.get(entry) ?? 0, 'ms');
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
  await floorSite.stop();
  await stack.stop();
}
