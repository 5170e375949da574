// Pictures of every screen at phone size, in light and dark, in the Android and the iOS look, with
// one contact sheet per look: `npm run screenshots` writes them to docs/screens/.
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { launchChromium, phoneViewport } from '../tests/support/chromium';
import { startStack } from '../tests/support/stack';
import { openAppWith } from '../tests/e2e/support/appSteps';
import { lookName, looks, newPhoneContext, type Look } from '../tests/e2e/support/looks';
import { tour, type TourStop } from '../tests/e2e/support/screenTour';

const folder = resolve(import.meta.dirname, '../docs/screens');
const columns = 6;
const thumbnailWidth = 180;
const thumbnailHeight = Math.round((phoneViewport.height * thumbnailWidth) / phoneViewport.width);
const labelHeight = 28;
const gap = 12;

interface Shot {
  name: string;
  png: Buffer;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

async function contactSheet(look: Look, shots: readonly Shot[]): Promise<Buffer> {
  const rows = Math.ceil(shots.length / columns);
  const cellHeight = thumbnailHeight + labelHeight;
  const width = columns * thumbnailWidth + (columns + 1) * gap;
  const height = rows * cellHeight + (rows + 1) * gap;
  const dark = look.scheme === 'dark';
  const labels = shots
    .map((shot, index) => {
      const x = gap + (index % columns) * (thumbnailWidth + gap) + thumbnailWidth / 2;
      const y = gap + Math.floor(index / columns) * (cellHeight + gap) + thumbnailHeight + 19;
      return `<text x="${x}" y="${y}" text-anchor="middle">${escapeXml(shot.name)}</text>`;
    })
    .join('');
  const labelLayer = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<g font-family="sans-serif" font-size="14" fill="${dark ? '#e8e4f5' : '#2a2340'}">${labels}</g></svg>`,
  );
  const thumbnails = await Promise.all(
    shots.map(async (shot, index) => ({
      input: await sharp(shot.png).resize(thumbnailWidth, thumbnailHeight).toBuffer(),
      left: gap + (index % columns) * (thumbnailWidth + gap),
      top: gap + Math.floor(index / columns) * (cellHeight + gap),
    })),
  );
  return sharp({
    create: { width, height, channels: 3, background: dark ? '#0b0a1a' : '#ece9f4' },
  })
    .composite([...thumbnails, { input: labelLayer, left: 0, top: 0 }])
    .webp({ quality: 70 })
    .toBuffer();
}

async function shoot(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  appUrl: string,
  look: Look,
  stop: TourStop,
): Promise<Shot> {
  const context = await newPhoneContext(browser, { look });
  try {
    const page = await context.newPage();
    await stop.reach({ page, openApp: (store = {}) => openAppWith(page, appUrl, store) });
    return { name: stop.name, png: await page.screenshot() };
  } finally {
    await context.close();
  }
}

const stack = await startStack('dist-screens');
const browser = await launchChromium();
try {
  rmSync(folder, { recursive: true, force: true });
  for (const look of looks) {
    const lookFolder = join(folder, lookName(look));
    mkdirSync(lookFolder, { recursive: true });
    const shots: Shot[] = [];
    for (const stop of tour.filter((candidate) => !candidate.checkOnly)) {
      const shot = await shoot(browser, stack.appUrl, look, stop);
      await sharp(shot.png)
        .webp({ quality: 72 })
        .toFile(join(lookFolder, `${shot.name}.webp`));
      shots.push(shot);
      console.log(`${lookName(look)}/${shot.name}`);
    }
    await sharp(await contactSheet(look, shots)).toFile(join(folder, `${lookName(look)}.webp`));
  }
} finally {
  await browser.close();
  await stack.stop();
}
