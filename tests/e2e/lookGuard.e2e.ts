import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../support/chromium';
import { setTextSize } from './support/lookChecks';
import { buildSettings, startSite, type Site } from '../support/stack';
import { lookName, looks, newPhoneContext, type Look } from './support/looks';

/*
 * The app draws a few of the toolkit's elements itself (src/look). This page draws each beside the
 * toolkit's own, in the app's theme, in both platform looks and both schemes: a toolkit upgrade
 * that moves its originals fails here rather than leaving the copies behind.
 */

/** A step into an element: a selector below the last one, or into its shadow root. */
type Path = readonly string[];
const shadow = '::shadow';

interface Part {
  name: string;
  ours: Path;
  toolkit: Path;
  properties: readonly string[];
  /** Compared on the part's `::after`, the shade that shows focus and press. */
  shade?: boolean;
}

const box = ['width', 'height'];
const place = ['left', 'top'];
const type = ['font-family', 'font-size', 'font-weight', 'letter-spacing', 'line-height', 'color'];
const frame = [
  'padding',
  'border-width',
  'border-style',
  'border-color',
  'border-radius',
  'box-shadow',
  'background-color',
];
const ring = ['outline-style', 'outline-width', 'outline-color', 'outline-offset', 'opacity'];
const shade = ['background-color', 'opacity'];

/** A bar button: the toolkit's, a button inside its bar's buttons, with its icon at `icon`. */
function barButton(toolkit: string, icon: Path): readonly Part[] {
  return [
    // Where it sits in the bar rather than its margin: the toolkit's sits in a box of bar buttons.
    { name: 'button', ours: ['.look-button'], toolkit: [toolkit], properties: [...box, ...place, ...ring] },
    {
      name: 'its shape',
      ours: ['.look-button', '.look-button-native'],
      toolkit: [toolkit, shadow, '.button-native'],
      properties: [...box, ...type, ...frame],
    },
    {
      name: 'its shade',
      ours: ['.look-button', '.look-button-native'],
      toolkit: [toolkit, shadow, '.button-native'],
      properties: shade,
      shade: true,
    },
    { name: 'its icon', ours: ['.bar-icon'], toolkit: icon, properties: [...box, ...place, 'color'] },
  ];
}

const parts: Record<string, readonly Part[]> = {
  button: [
    {
      name: 'button',
      ours: ['.look-button'],
      toolkit: ['ion-button'],
      properties: [...box, 'margin', ...ring],
    },
    {
      name: 'its shape',
      ours: ['.look-button', '.look-button-native'],
      toolkit: ['ion-button', shadow, '.button-native'],
      properties: [...box, ...type, ...frame],
    },
    {
      name: 'its shade',
      ours: ['.look-button', '.look-button-native'],
      toolkit: ['ion-button', shadow, '.button-native'],
      properties: shade,
      shade: true,
    },
  ],
  card: [
    { name: 'card', ours: ['.card'], toolkit: ['ion-card'], properties: [...box, 'margin', ...frame] },
    {
      name: 'its content',
      ours: ['.card-content'],
      toolkit: ['ion-card-content'],
      properties: [...box, 'padding'],
    },
  ],
  'card-header': [
    {
      name: 'header',
      ours: ['.card-header'],
      toolkit: ['ion-card-header'],
      properties: ['width', 'padding'],
    },
    {
      name: 'title',
      ours: ['.card-title'],
      toolkit: ['ion-card-title'],
      properties: ['font-size', 'line-height', 'margin'],
    },
  ],
  row: [
    { name: 'row', ours: ['.look-row'], toolkit: ['ion-item'], properties: box },
    {
      name: 'its surface',
      ours: ['.look-row'],
      toolkit: ['ion-item', shadow, '.item-native'],
      properties: ['padding-left', 'background-color', 'color', 'font-size', ...ring],
    },
    {
      name: 'its shade',
      ours: ['.look-row'],
      toolkit: ['ion-item', shadow, '.item-native'],
      properties: shade,
      shade: true,
    },
    {
      name: 'its line',
      ours: ['.look-row-inner'],
      toolkit: ['ion-item', shadow, '.item-inner'],
      properties: ['border-bottom-width', 'border-bottom-color', 'padding-right'],
    },
    {
      name: 'thumbnail',
      ours: ['.look-row-thumbnail'],
      toolkit: ['ion-thumbnail'],
      properties: [...box, 'margin'],
    },
    {
      name: 'title',
      ours: ['.look-row-title'],
      toolkit: ['ion-label', 'h2'],
      properties: [...box, ...type, 'margin'],
    },
    {
      name: 'detail',
      ours: ['.look-row-detail'],
      toolkit: ['ion-label', 'p'],
      properties: [...box, ...type, 'margin'],
    },
  ],
  'bar-back': barButton('ion-button', ['ion-button', 'ion-icon']),
  'bar-menu': barButton('ion-menu-button', ['ion-menu-button', shadow, 'ion-icon']),
};

type State = 'enabled' | 'pressed' | 'focused';
const states: readonly State[] = ['enabled', 'pressed', 'focused'];

/** Where a sample's part is, and what it shows of the properties asked for. */
function readPart(page: Page, sample: string, part: Part, side: 'ours' | 'toolkit') {
  return page.evaluate(
    ({ sample, side, path, properties, shade, shadow }) => {
      let node: Element | ShadowRoot | null = document.querySelector(
        `[data-sample="${sample}"] [data-side="${side}"]`,
      );
      for (const step of path) {
        node =
          step === shadow
            ? ((node as Element | null)?.shadowRoot ?? null)
            : (node?.querySelector(step) ?? null);
      }
      if (!(node instanceof Element)) throw new Error(`${sample}: no ${path.join(' ')} (${side})`);
      const style = getComputedStyle(node, shade ? '::after' : undefined);
      const rect = node.getBoundingClientRect();
      const within = document.querySelector(`[data-sample="${sample}"] [data-side="${side}"]`)!;
      const origin = within.getBoundingClientRect();
      const sizes: Record<string, string> = {
        width: rect.width.toFixed(2),
        height: rect.height.toFixed(2),
        left: (rect.left - origin.left).toFixed(2),
        top: (rect.top - origin.top).toFixed(2),
      };
      const read = Object.fromEntries(
        properties.map((name) => [name, sizes[name] ?? style.getPropertyValue(name)]),
      );
      // A shade that does not show has no colour to compare.
      if (shade && read.opacity === '0') read['background-color'] = 'unseen';
      // Nor has a border of no width a colour or style.
      if (read['border-width'] === '0px') read['border-style'] = read['border-color'] = 'unseen';
      return read;
    },
    {
      sample,
      side,
      path: side === 'ours' ? part.ours : part.toolkit,
      properties: part.properties,
      shade: part.shade,
      shadow,
    },
  );
}

type Side = 'ours' | 'toolkit';

/**
 * Puts one side of a sample in a state the way the toolkit does: pressed by its class, focused by
 * the keyboard (only one element holds the focus at a time, so each side is read in its own page).
 */
async function enter(page: Page, sample: string, kind: string, side: Side, state: State): Promise<void> {
  const [root] = parts[kind]!;
  const element = page.locator(`[data-sample="${sample}"] [data-side="${side}"] ${root![side][0]}`);
  if (state === 'pressed') await element.evaluate((pressed) => pressed.classList.add('ion-activated'));
  // Tabbed to, as a keyboard user reaches it.
  for (let step = 0; state === 'focused' && step < 40; step++) {
    await page.keyboard.press('Tab');
    const reached = await page.evaluate(
      (within) => (document.activeElement?.closest(within) ?? null) !== null,
      `[data-sample="${sample}"] [data-side="${side}"]`,
    );
    if (reached) {
      // The toolkit marks the element it finds focused by the keyboard.
      await element.evaluate(
        (focused) =>
          new Promise((marked) => {
            const check = () =>
              focused.classList.contains('ion-focused') ? marked(undefined) : requestAnimationFrame(check);
            check();
          }),
      );
      return;
    }
  }
  if (state === 'focused') throw new Error(`${sample}: the keyboard never reached the ${side} side`);
}

/** What one side of a sample shows in a state: its parts' properties, and its pixels. */
async function observe(page: Page, sample: string, kind: string, side: Side, state: State) {
  await page.goto(site.url);
  await page.locator('ion-button.hydrated').first().waitFor();
  // The toolkit starts following presses and the keyboard once the page is idle.
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(() => idle(undefined))));
  await enter(page, sample, kind, side, state);
  // Read once the change of state has ended, the toolkit's transitions and the app's alike.
  await page.evaluate(async () => {
    const inside = (root: Element): Element[] => [
      root,
      ...[...root.querySelectorAll('*')].flatMap((element) =>
        element.shadowRoot ? [...element.shadowRoot.children].flatMap(inside) : [],
      ),
    ];
    const running = inside(document.documentElement).flatMap((element) =>
      element.getAnimations({ subtree: true }),
    );
    await Promise.all(running.map((animation) => animation.finished));
    await new Promise((frame) => requestAnimationFrame(frame));
  });
  const properties = [];
  for (const part of parts[kind]!)
    properties.push({ part: part.name, ...(await readPart(page, sample, part, side)) });
  const pixels = await sharp(
    await page
      .locator(`[data-sample="${sample}"] [data-side="${side}"]`)
      .screenshot({ animations: 'disabled' }),
  )
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { properties, pixels };
}

type Pixels = Awaited<ReturnType<typeof observe>>['pixels'];

/** The share of pixels that differ by more than a shade between two pictures of one size. */
function pixelDifference(ours: Pixels, toolkit: Pixels): number {
  const channels = ours.info.channels;
  let differing = 0;
  for (let at = 0; at < ours.data.length; at += channels) {
    for (let channel = 0; channel < 3; channel++) {
      if (Math.abs(ours.data[at + channel]! - toolkit.data[at + channel]!) > 12) {
        differing++;
        break;
      }
    }
  }
  return differing / (ours.data.length / channels);
}

let site: Site;
let browser: Awaited<ReturnType<typeof launchChromium>>;

beforeAll(async () => {
  site = await startSite('tests/e2e/lookPage', 'dist-e2e', buildSettings('http://127.0.0.1:9/api/v2/'));
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await site?.stop();
});

/** Compares one sample's two sides in a state, on a phone whose text is at `textSize` of its default. */
async function compareSides(look: Look, sample: string, kind: string, state: State, textSize = 1) {
  const context = await newPhoneContext(browser, { look, reducedMotion: true });
  try {
    const page = await context.newPage();
    if (textSize !== 1) await setTextSize(page, textSize);
    const ours = await observe(page, sample, kind, 'ours', state);
    const toolkit = await observe(page, sample, kind, 'toolkit', state);
    expect(ours.properties).toEqual(toolkit.properties);
    expect(pixelDifference(ours.pixels, toolkit.pixels)).toBeLessThan(0.01);
  } finally {
    await context.close();
  }
}

const samples: readonly { sample: string; kind: string; states: readonly State[] }[] = [
  ...['solid', 'outline', 'clear'].flatMap((fill) => [
    { sample: `button-${fill}`, kind: 'button', states },
    { sample: `button-${fill}-disabled`, kind: 'button', states: ['enabled'] as const },
  ]),
  { sample: 'button-block', kind: 'button', states },
  { sample: 'card', kind: 'card', states: ['enabled'] },
  { sample: 'card-header', kind: 'card-header', states: ['enabled'] },
  { sample: 'row', kind: 'row', states },
  { sample: 'bar-back', kind: 'bar-back', states },
  { sample: 'bar-menu', kind: 'bar-menu', states },
];

describe.each(looks.map((look) => [lookName(look), look] as const))(
  "the app's elements beside the toolkit's, %s",
  (_, look) => {
    it.each(
      samples.flatMap(({ sample, kind, states }) => states.map((state) => [sample, state, kind] as const)),
    )(
      '%s, %s: same sizes, type, colours, shape, shadow and focus ring, and the same pixels',
      (sample, state, kind) => compareSides(look, sample, kind, state),
    );

    // The bar's icons grow with the phone's text up to a limit, which 200 % passes.
    it.each(['bar-back', 'bar-menu'])("%s at twice the text size: the same as the toolkit's", (sample) =>
      compareSides(look, sample, sample, 'enabled', 2),
    );
  },
);
