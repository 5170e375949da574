import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chooseOption, openMenuEntry, pickDate, storeWithSign } from './support/appSteps';
import { axeViolations, cutOrSidewaysText, setTextSize } from './support/lookChecks';
import { lookName, looks } from './support/looks';
import { closeBrowser, openPhone } from './support/phone';

/**
 * What goes wrong in a form row when its label and its control no longer fit side by side: a part
 * that reaches past the row (cut by the row's edge or its underline), a label and a control drawn
 * over each other, a word broken over two lines.
 */
async function formRowFaults(page: Page, screenId: string): Promise<string[]> {
  // A floating label moves with a transition once its field has a value, inside the field's own parts.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForFunction(() =>
    [document, ...[...document.querySelectorAll('*')].flatMap((element) => element.shadowRoot ?? [])]
      .flatMap((root) => root.getAnimations())
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  return page.evaluate((id) => {
    const findings: string[] = [];
    const screen = document.querySelector(`[data-screen="${id}"]`);
    for (const row of screen?.querySelectorAll<HTMLElement>('ion-item') ?? []) {
      const control = row.querySelector<HTMLElement>('ion-input, ion-select');
      const parts = control?.shadowRoot ?? control;
      const label = parts
        ? parts.querySelector<HTMLElement>('.label-text-wrapper')
        : row.querySelector<HTMLElement>('ion-label');
      const field = parts
        ? parts.querySelector<HTMLElement>('input, .select-text')
        : row.querySelector<HTMLElement>('ion-button');
      if (!label || !field) {
        findings.push(`row "${row.textContent?.trim()}": no label or no control`);
        continue;
      }
      const name = label.textContent?.trim() ?? '';
      const native = row.shadowRoot?.querySelector<HTMLElement>('.item-native') ?? row;
      const inner = row.shadowRoot?.querySelector<HTMLElement>('.item-inner') ?? row;
      const rowBox = native.getBoundingClientRect();
      const rowBottom = Math.min(
        rowBox.bottom - parseFloat(getComputedStyle(native).borderBottomWidth),
        inner.getBoundingClientRect().bottom - parseFloat(getComputedStyle(inner).borderBottomWidth),
      );
      // The floating label of an empty text field stands where its text goes.
      const fieldShows =
        !(field instanceof HTMLInputElement) ||
        field.value !== '' ||
        control?.classList.contains('has-focus');
      // A text field's box is taller than its line of text, which it centres.
      const fieldBox = field.getBoundingClientRect();
      const textHeight = field instanceof HTMLInputElement ? label.offsetHeight : fieldBox.height;
      const textTop = fieldBox.top + (fieldBox.height - textHeight) / 2;
      const boxes = [
        { part: 'label', box: label.getBoundingClientRect() },
        { part: 'control', box: new DOMRect(fieldBox.left, textTop, fieldBox.width, textHeight) },
      ];
      for (const { part, box } of boxes) {
        if (box.height === 0) continue;
        const past = [
          box.top < rowBox.top - 0.5 && 'top',
          box.bottom > rowBottom + 0.5 && 'bottom',
          box.left < rowBox.left - 0.5 && 'left',
          box.right > rowBox.right + 0.5 && 'right',
        ].filter(Boolean);
        if (past.length > 0)
          findings.push(`row "${name}": the ${part} reaches past the row's ${past.join(', ')}`);
      }
      const [a, b] = boxes.map(({ box }) => box);
      const overlap =
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5 &&
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5;
      if (fieldShows && a.height > 0 && b.height > 0 && overlap)
        findings.push(`row "${name}": the label and the control overlap`);
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const word of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) findings.push(`row "${name}": "${word[0]}" broken over ${lines.size} lines`);
        }
      }
    }
    return findings;
  }, screenId);
}

interface FormScreen {
  name: string;
  id: string;
  open(page: Page): Promise<void>;
  fill(page: Page, screen: Locator): Promise<void>;
}

const pickBirthDate = (page: Page, screen: Locator) =>
  pickDate(page, screen, { year: 2010, month: 7, day: 15 }).then(() => undefined);

const forms: readonly FormScreen[] = [
  {
    name: 'subscription',
    id: 'app.subscribe-email',
    open: (page) => openMenuEntry(page, 'Assinar por Email'),
    async fill(page, screen) {
      const entries = [
        ['Nome', 'Maria'],
        ['Sobrenome', 'Silva'],
        ['Email', 'maria@example.com'],
        ['Email (novamente)', 'maria@example.com'],
      ];
      for (const [label, text] of entries) await screen.getByLabel(label, { exact: true }).fill(text);
      await pickBirthDate(page, screen);
      await chooseOption(page, screen, 0, 'Feminino');
      await chooseOption(page, screen, 1, 'Leão');
    },
  },
  {
    name: 'name numerology',
    id: 'app.numerologyname',
    async open(page) {
      await openMenuEntry(page, 'Numerologia');
      await page.getByRole('link', { name: 'Numerologia do Nome' }).tap();
    },
    fill: (_page, screen) => screen.getByLabel('Nome', { exact: true }).fill('Maria da Silva'),
  },
  {
    name: 'birth-date numerology',
    id: 'app.numerologydate',
    async open(page) {
      await openMenuEntry(page, 'Numerologia');
      await page.getByRole('link', { name: 'Numerologia da Data de Nascimento' }).tap();
    },
    fill: pickBirthDate,
  },
  {
    name: 'Chinese horoscope',
    id: 'app.chinese',
    open: (page) => openMenuEntry(page, 'Horóscopo Chinês'),
    fill: pickBirthDate,
  },
  {
    name: 'combinations',
    id: 'app.combination',
    open: (page) => openMenuEntry(page, 'Combinações'),
    async fill(page, screen) {
      await chooseOption(page, screen, 0, 'Touro');
      await chooseOption(page, screen, 1, 'Áries');
    },
  },
];

const phones = [
  { size: '200 % text on a 320 px wide phone', viewport: { width: 320, height: 640 }, textSize: 2 },
  { size: 'normal text on a 390 px wide phone', viewport: { width: 390, height: 844 }, textSize: 1 },
];

const lightLooks = looks.filter((look) => look.scheme === 'light');

afterAll(() => closeBrowser());

describe.each(phones)('form rows at $size', ({ viewport, textSize }) => {
  it.each(
    lightLooks.flatMap((look) => forms.map((form) => [lookName(look), form.name, look, form] as const)),
  )('%s, %s: labels and controls apart and whole, empty and filled in', async (_look, _form, look, form) => {
    const phone = await openPhone({ look, viewport, reducedMotion: true });
    try {
      await setTextSize(phone.page, textSize);
      await phone.openApp(storeWithSign());
      await form.open(phone.page);
      const screen = phone.page.locator(`[data-screen="${form.id}"]`);
      await screen
        .getByRole('button', { name: /Escolher Data|Consultar|Enviar/ })
        .first()
        .waitFor();
      expect(await formRowFaults(phone.page, form.id)).toEqual([]);
      await form.fill(phone.page, screen);
      expect(await formRowFaults(phone.page, form.id)).toEqual([]);
      expect(await cutOrSidewaysText(phone.page)).toEqual([]);
      expect(await axeViolations(phone.page)).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
