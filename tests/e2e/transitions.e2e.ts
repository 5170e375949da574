/*
 * Checks how the app moves between the psalm list and a psalm: with an animation, by a swipe from
 * the edge, and at once under reduced motion. The tests run for the light Android and the light
 * iOS look. Each test opens its own phone and closes it in `finally`, and closing also fails the
 * test if the page broke its content security policy. The phones share one browser, which is
 * closed after the last test.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openMenuEntry, storeWithSign } from './support/appSteps';
import { lookName, looks } from './support/looks';
import { closeBrowser, openPhone, type Phone } from './support/phone';

const title = (page: Page) => page.locator('#main-content ion-toolbar ion-title').innerText();
const psalmScreen = (page: Page) => page.locator('[data-screen="app.chapterdetail"]');

/** Animations running on the screens' pages at this moment. */
const screenAnimations = (page: Page) =>
  page.evaluate(
    () =>
      document.getAnimations().filter((animation) => {
        // Only keyframe effects have a target, hence the cast. Animations outside the element with
        // class `screens` are not counted.
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return animation.playState === 'running' && !!target?.closest('.screens');
      }).length,
  );

async function atPsalmList(phone: Phone): Promise<void> {
  await phone.openApp(storeWithSign());
  await openMenuEntry(phone.page, 'Salmos');
  await phone.page.getByRole('button', { name: '150', exact: true }).waitFor();
}

/**
 * Ends with the loading overlay gone, so that a gesture that follows meets the psalm and not the
 * overlay.
 */
async function openPsalm23(page: Page): Promise<void> {
  await page.getByRole('button', { name: '23', exact: true }).click();
  await psalmScreen(page).locator('.psalm-verse').first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/** A finger from the left edge across most of the screen. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  // Starts 4 pixels from the edge at about half the height of the 844-pixel viewport. The moves
  // then go 20, 50 and so on to 320 of 390 pixels, so that the page sees a drag in steps and not
  // one jump.
  await page.mouse.move(4, 420);
  await page.mouse.down();
  for (let x = 20; x <= 320; x += 30) await page.mouse.move(x, 420);
  await page.mouse.up();
}

afterAll(() => closeBrowser());

// Gives two rows, 'android-light' and 'ios-light', each with its look. `platform` is therefore the
// whole look name, which is why the swipe test's title is chosen with `startsWith`.
describe.each(looks.filter((look) => look.scheme === 'light').map((look) => [lookName(look), look] as const))(
  'screen transitions, %s',
  (platform, look) => {
    it('animates the push and the back, and removes the left screen once back has played', async () => {
      // Passing options replaces openPhone's default as a whole, so reduced motion is off here and
      // animations play.
      const phone = await openPhone({ look });
      try {
        const { page } = phone;
        await atPsalmList(phone);
        await page.getByRole('button', { name: '23', exact: true }).click();
        // Seeing an animation first matters: a check for 0 alone could pass before the push had
        // begun. For the same reason the tap above does not use openPsalm23, whose waits could
        // outlast the animation.
        await expect.poll(() => screenAnimations(page)).toBeGreaterThan(0);
        await expect.poll(() => screenAnimations(page)).toBe(0);
        expect(await page.locator('.screens > .ion-page:visible').count()).toBe(1);

        await page.locator('ion-loading').waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Voltar' }).click();
        await expect.poll(() => screenAnimations(page)).toBeGreaterThan(0);
        // The psalm's element must leave the document, not just be hidden, and that may come a
        // little after the animation starts, so it is polled.
        await expect.poll(() => psalmScreen(page).count()).toBe(0);
        expect(await title(page)).toBe('Salmos');
      } finally {
        await phone.close();
      }
    });

    it(
      platform.startsWith('ios')
        ? 'goes back with a swipe from the left edge'
        : 'stays on the pushed screen after a swipe from the left edge',
      async () => {
        const phone = await openPhone({ look });
        try {
          const { page } = phone;
          await atPsalmList(phone);
          await openPsalm23(page);
          await swipeFromLeftEdge(page);
          if (look.platform === 'ios') {
            await expect.poll(() => psalmScreen(page).count()).toBe(0);
            expect(await title(page)).toBe('Salmos');
            await expect.poll(() => page.getByRole('button', { name: 'Menu' }).isVisible()).toBe(true);
          } else {
            // Nothing signals that a swipe was ignored, so the test gives a wrongly started return
            // 600 ms to show before it looks.
            await page.waitForTimeout(600);
            expect(await title(page)).toBe('Salmo');
            expect(await psalmScreen(page).isVisible()).toBe(true);
          }
        } finally {
          await phone.close();
        }
      },
    );

    it('changes screens at once, without an animation, under reduced motion', async () => {
      const phone = await openPhone({ look, reducedMotion: true });
      try {
        const { page } = phone;
        await atPsalmList(phone);
        // The most animations seen running on the screens in any of the 30 frames after the tap.
        const seen = await page.evaluate(async () => {
          // Tap and count run in one call inside the page, so no frame slips by between them.
          // Index 22 is the 23rd button.
          document
            .querySelectorAll<HTMLElement>('[data-screen="app.chapterlist"] .chapter-button')[22]
            .click();
          let most = 0;
          for (let frame = 0; frame < 30; frame++) {
            await new Promise((next) => requestAnimationFrame(next));
            // Repeats the filter of screenAnimations, because code inside the page cannot call
            // this file's functions.
            const running = document.getAnimations().filter((animation) => {
              const target = (animation.effect as KeyframeEffect | null)?.target;
              return animation.playState === 'running' && !!target?.closest('.screens');
            });
            most = Math.max(most, running.length);
          }
          return most;
        });
        expect(seen).toBe(0);
        // Zero animations would also be seen if the tap had done nothing, so the test goes on to
        // check that the psalm arrived and the list is hidden.
        await psalmScreen(page).locator('.psalm-verse').first().waitFor();
        expect(await page.locator('[data-screen="app.chapterlist"]').isVisible()).toBe(false);
      } finally {
        await phone.close();
      }
    });
  },
);
