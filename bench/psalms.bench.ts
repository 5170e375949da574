// Reading a psalm on a cheap phone: from a tap on its number in the psalm list to its first verse
// in the page, and the same from the home screen's psalm link, which reads and parses the stored
// book first. The reading screen's 500 ms overlay comes after the psalm is shown and is left out.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { PsalmRecord } from '../src/store/records';
import { median, report, startBenchStack, timeTap, type TapTiming } from './support';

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

const stack = await startBenchStack();
try {
  const store = {
    'my-sign': '{"code":"leao","name":"Leão","image":"img/signs/leao.jpg","start":"22/07","end":"22/08"}',
    predictions: JSON.stringify([{ code: 'leao', prediction: 'Previsão guardada de hoje.', salmo: 119 }]),
    predictionsDate: JSON.stringify(todaysText()),
    predictionsStatus: 'ok',
    salmos: JSON.stringify(psalmBook),
  };
  const page = await stack.throttledPage(store);
  await page.goto(stack.appUrl);
  await page.getByText('Previsão guardada de hoje.').waitFor();

  const fromLink: TapTiming[] = [];
  for (let run = 0; run < linkRuns; run++) {
    const timing = await timeTap(
      page,
      '[data-screen="app.home"] .prediction-text a',
      psalmVerses,
      psalmBook[118].verses[0].text,
    );
    fromLink.push(timing);
    await back(page);
  }

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu ion-item', { hasText: /^Salmos$/ }).click();
  await page.locator('[data-screen="app.chapterlist"] .chapter-button').nth(149).waitFor();
  const fromList: ({ order: number } & TapTiming)[] = [];
  for (const order of listPsalms) {
    const button = `[data-screen="app.chapterlist"] .chapter-button:nth-child(${order})`;
    const timing = await timeTap(page, button, psalmVerses, psalmBook[order - 1].verses[0].text);
    fromList.push({ order, ...timing });
    await back(page);
  }

  for (const { order, dom, frame } of fromList)
    console.log(
      `  psalm ${order}: ${dom.toFixed(1)} ms in the page, ${frame.toFixed(1)} ms to the next frame`,
    );
  const label = `psalms ${listPsalms.join(', ')}; 4x CPU throttling`;
  report(`list tap to first verse in the page (median, ${label})`, median(fromList.map((t) => t.dom)), 'ms');
  report(
    `list tap to the next frame after it (median, ${label})`,
    median(fromList.map((t) => t.frame)),
    'ms',
  );
  report(
    'list tap to psalm 119 shown, next frame (slowest of its runs)',
    Math.max(...fromList.filter((t) => t.order === 119).map((t) => t.frame)),
    'ms',
  );
  const linkLabel = `median of ${linkRuns}, the first loading the screens' code; 4x CPU throttling`;
  report(
    `home link to psalm 119's first verse in the page (${linkLabel})`,
    median(fromLink.map((t) => t.dom)),
    'ms',
  );
  report(`home link to the next frame after it (${linkLabel})`, median(fromLink.map((t) => t.frame)), 'ms');
} finally {
  await stack.stop();
}
