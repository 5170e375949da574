import { afterAll, describe, expect, it } from 'vitest';
import {
  axeViolations,
  brokenTitleWords,
  cutOrSidewaysText,
  setTextSize,
  smallReadingText,
  smallTargets,
} from './support/lookChecks';
import { lookName, looks, type Look } from './support/looks';
import { closeBrowser, openPhone, type Phone } from './support/phone';
import { tour, type TourStop } from './support/screenTour';

async function atStop(
  stop: TourStop,
  look: Look,
  check: (phone: Phone) => Promise<void>,
  viewport?: { width: number; height: number },
  textSize = 1,
): Promise<void> {
  const phone = await openPhone({ look, viewport });
  try {
    if (textSize !== 1) await setTextSize(phone.page, textSize);
    await stop.reach(phone);
    await check(phone);
  } finally {
    await phone.close();
  }
}

afterAll(() => closeBrowser());

describe.each(looks.map((look) => [lookName(look), look] as const))('every screen, %s', (_, look) => {
  it.each(tour.map((stop) => [stop.name, stop] as const))(
    '%s: no accessibility findings, 44 px targets, reading text of 16 px',
    async (_name, stop) => {
      await atStop(stop, look, async ({ page }) => {
        expect(await axeViolations(page)).toEqual([]);
        expect(await smallTargets(page)).toEqual([]);
        expect(await smallReadingText(page)).toEqual([]);
      });
    },
  );
});

describe.each(looks.filter((look) => look.scheme === 'light').map((look) => [lookName(look), look] as const))(
  'every screen at twice the text size on a 320 px wide phone, %s',
  (_, look) => {
    it.each(tour.map((stop) => [stop.name, stop] as const))(
      '%s: nothing cut, nothing sideways, no word of the title broken',
      async (_name, stop) => {
        await atStop(
          stop,
          look,
          async ({ page }) => {
            expect(await cutOrSidewaysText(page)).toEqual([]);
            expect(await brokenTitleWords(page)).toEqual([]);
          },
          { width: 320, height: 640 },
          2,
        );
      },
    );
  },
);
