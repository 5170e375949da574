import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, expect } from 'vitest';
import { launchChromium } from '../../support/chromium';
import { buildSettings, startSite, type Site } from '../../support/stack';
import { setTextSize } from './lookChecks';
import { newPhoneContext, type Look } from './looks';

/*
 * The look guards' page (tests/e2e/lookPage) draws each of the app's own elements (data-side="ours")
 * beside the toolkit's (data-side="toolkit"), in boxes of one size: these read a part of either side
 * and compare their pixels.
 */

/** A step into an element: a selector below the last one, or into its shadow root. */
export type Path = readonly string[];
export const shadow = '::shadow';

export interface Part {
  name: string;
  ours: Path;
  toolkit: Path;
  properties: readonly string[];
  /** Compared on the part's `::after`, the shade that shows focus and press. */
  shade?: boolean;
}

export type Side = 'ours' | 'toolkit';

export const box = ['width', 'height'];
/** Where a part sits within its side. */
export const place = ['left', 'top'];
export const type = ['font-family', 'font-size', 'font-weight', 'letter-spacing', 'line-height', 'color'];
export const frame = [
  'padding',
  'border-width',
  'border-style',
  'border-color',
  'border-radius',
  'box-shadow',
  'background-color',
];
export const ring = ['outline-style', 'outline-width', 'outline-color', 'outline-offset', 'opacity'];
const shade = ['background-color', 'opacity'];

/** The shade over a part that shows focus and press, at the same paths as the part. */
export function shadeOf(ours: Path, toolkit: Path): Part {
  return { name: 'its shade', ours, toolkit, properties: shade, shade: true };
}

/** Where a sample's part is, and what it shows of the properties asked for. */
function readPart(page: Page, sample: string, part: Part, side: Side) {
  return page.evaluate(
    ({ sample, side, path, properties, shade, shadow }) => {
      const within = document.querySelector(`[data-sample="${sample}"] [data-side="${side}"]`);
      let node: Element | ShadowRoot | null = within;
      for (const step of path) {
        node =
          step === shadow
            ? ((node as Element | null)?.shadowRoot ?? null)
            : (node?.querySelector(step) ?? null);
      }
      if (!(node instanceof Element)) throw new Error(`${sample}: no ${path.join(' ')} (${side})`);
      const style = getComputedStyle(node, shade ? '::after' : undefined);
      const rect = node.getBoundingClientRect();
      const origin = within!.getBoundingClientRect();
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

export type State = 'enabled' | 'pressed' | 'focused';

/**
 * Puts one side of a sample in a state the way the toolkit does: pressed by its class, focused by
 * the keyboard (only one element holds the focus at a time, so each side is read in its own page).
 * The state goes on the element the side's first part starts at.
 */
async function enter(page: Page, sample: string, root: string, side: Side, state: State): Promise<void> {
  const element = page.locator(`[data-sample="${sample}"] [data-side="${side}"] ${root}`);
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
async function observeSide(
  page: Page,
  url: string,
  sample: string,
  parts: readonly Part[],
  side: Side,
  state: State,
) {
  await page.goto(url);
  await page.locator('ion-button.hydrated').first().waitFor();
  // The toolkit starts following presses and the keyboard once the page is idle.
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(() => idle(undefined))));
  await enter(page, sample, parts[0]![side][0]!, side, state);
  // Read once the change of state has ended, the toolkit's transitions and the app's alike.
  await settled(page);
  const properties = [];
  for (const part of parts)
    properties.push({ part: part.name, ...(await readPart(page, sample, part, side)) });
  const pixels = await sidePixels(page, sample, side);
  return { properties, pixels };
}

/**
 * Waits for every change of state to end, the toolkit's transitions inside its elements and the
 * app's alike. With reduced motion asked for, the app gives every change of style a transition of a
 * moment, which starts at the next frame: so a frame first, and again until none runs.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const inside = (root: Element): Element[] => [
      root,
      ...[...root.querySelectorAll('*')].flatMap((element) =>
        element.shadowRoot ? [...element.shadowRoot.children].flatMap(inside) : [],
      ),
    ];
    const frame = () => new Promise((shown) => requestAnimationFrame(shown));
    for (;;) {
      await frame();
      const running = inside(document.documentElement)
        .flatMap((element) => element.getAnimations({ subtree: true }))
        .filter((animation) => animation.playState === 'running');
      if (running.length === 0) break;
      await Promise.all(running.map((animation) => animation.finished));
    }
  });
}

/** The pixels of one side of a sample. */
async function sidePixels(page: Page, sample: string, side: Side) {
  return sharp(
    await page
      .locator(`[data-sample="${sample}"] [data-side="${side}"]`)
      .screenshot({ animations: 'disabled' }),
  )
    .raw()
    .toBuffer({ resolveWithObject: true });
}

type Pixels = Awaited<ReturnType<typeof sidePixels>>;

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

/**
 * Builds the look guards' page for the tests of a file and opens it in a browser; `compare` then
 * reads both sides of a sample in a look and a state, each in a page of its own, on a phone whose
 * text is at `textSize` of its default, and expects the same properties of every part and the same
 * pixels, bar under 1 %.
 */
export function useSamplesPage() {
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

  return {
    async compare(
      look: Look,
      sample: string,
      parts: readonly Part[],
      state: State,
      textSize = 1,
    ): Promise<void> {
      const context = await newPhoneContext(browser, { look, reducedMotion: true });
      try {
        const page = await context.newPage();
        if (textSize !== 1) await setTextSize(page, textSize);
        const ours = await observeSide(page, site.url, sample, parts, 'ours', state);
        const toolkit = await observeSide(page, site.url, sample, parts, 'toolkit', state);
        expect(ours.properties).toEqual(toolkit.properties);
        expect(pixelDifference(ours.pixels, toolkit.pixels)).toBeLessThan(0.01);
      } finally {
        await context.close();
      }
    },
  };
}
