// Reading a psalm on a cheap phone: from a tap on its number in the psalm list to its first verse
// in the page, and the same from the home screen's psalm link, which reads and parses the stored
// book first, each against the floor page doing the same with the toolkit's own elements
// (bench/floor/screens), interleaved. The reading screen's 500 ms overlay comes after the psalm is
// shown and is left out.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { PsalmRecord } from '../src/store/records';
import {
  report,
  reportRatioToFloor,
  startBenchStack,
  startScreensFloor,
  timeTap,
  type TapTiming,
} from './support';

const psalmBook = JSON.parse(readFileSync('public/data/salmos-data.json', 'utf8')) as PsalmRecord[];
const listPsalms = [1, 23, 51, 91, 117, 119, 139, 150, 119];
const linkRuns = 5;

function todaysText(): string {
  const today = new Date();
  return [today.getFullYear(), today.getMonth() + 1, today.getDate()]
    .map((part, index) => String(part).padStart(index ? 2 : 4, '0'))
    .join('-');
}

const psalmVerses = '[data-screen="app.chapterdetail"] .psalm-verse';

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.locator('[data-screen="app.chapterdetail"]').waitFor({ state: 'detached' });
}

type Side = 'app' | 'floor';
const sides = ['app', 'floor'] as const;

const stack = await startBenchStack();
const floorSite = await startScreensFloor(stack);
try {
  const store = {
    'my-sign': '{"code":"leao","name":"Leão","image":"img/signs/leao.jpg","start":"22/07","end":"22/08"}',
    predictions: JSON.stringify([{ code: 'leao', prediction: 'Previsão guardada de hoje.', salmo: 119 }]),
    predictionsDate: JSON.stringify(todaysText()),
    predictionsStatus: 'ok',
    salmos: JSON.stringify(psalmBook),
  };
  const pages: Record<Side, Page> = {
    app: await stack.throttledPage(store),
    floor: await stack.throttledPage(store, floorSite.url),
  };
  await pages.app.goto(stack.appUrl);
  await pages.floor.goto(floorSite.url);
  for (const page of Object.values(pages)) await page.getByText('Previsão guardada de hoje.').waitFor();

  const fromLink: Record<Side, TapTiming[]> = { app: [], floor: [] };
  for (let run = 0; run < linkRuns; run++) {
    for (const side of sides) {
      const timing = await timeTap(
        pages[side],
        '[data-screen="app.home"] .prediction-text a',
        psalmVerses,
        psalmBook[118].verses[0].text,
      );
      fromLink[side].push(timing);
      await back(pages[side]);
    }
  }

  for (const page of Object.values(pages)) {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu ion-item', { hasText: /^Salmos$/ }).click();
    await page.locator('[data-screen="app.chapterlist"] .chapter-button').nth(149).waitFor();
  }
  const fromList: Record<Side, ({ order: number } & TapTiming)[]> = { app: [], floor: [] };
  for (const order of listPsalms) {
    const button = `[data-screen="app.chapterlist"] .chapter-button:nth-child(${order})`;
    for (const side of sides) {
      const timing = await timeTap(pages[side], button, psalmVerses, psalmBook[order - 1].verses[0].text);
      fromList[side].push({ order, ...timing });
      await back(pages[side]);
    }
  }

  fromList.app.forEach(({ order, dom, frame }, index) =>
    console.log(
      `  psalm ${order}: ${dom.toFixed(1)} ms in the page, ${frame.toFixed(1)} ms to the next frame ` +
        `(floor ${fromList.floor[index]!.dom.toFixed(1)} and ${fromList.floor[index]!.frame.toFixed(1)} ms)`,
    ),
  );
  const label = `psalms ${listPsalms.join(', ')}; 4x CPU throttling`;
  const of = (timings: Record<Side, TapTiming[]>, figure: keyof TapTiming) =>
    sides.map((side) => timings[side].map((timing) => timing[figure])) as [number[], number[]];
  reportRatioToFloor(`list tap to first verse in the page (${label})`, ...of(fromList, 'dom'), 'ms');
  reportRatioToFloor(`list tap to the next frame after it (${label})`, ...of(fromList, 'frame'), 'ms');
  const slowest119 = (side: Side) =>
    Math.max(...fromList[side].filter((t) => t.order === 119).map((t) => t.frame));
  report('  list tap to psalm 119 shown, next frame (slowest of its runs)', slowest119('app'), 'ms');
  report('  the same on the floor', slowest119('floor'), 'ms');
  const linkLabel = `${linkRuns} runs, the app's first loading the screens' code; 4x CPU throttling`;
  reportRatioToFloor(
    `home link to psalm 119's first verse in the page (${linkLabel})`,
    ...of(fromLink, 'dom'),
    'ms',
  );
  reportRatioToFloor(`home link to the next frame after it (${linkLabel})`, ...of(fromLink, 'frame'), 'ms');
} finally {
  await floorSite.stop();
  await stack.stop();
}
