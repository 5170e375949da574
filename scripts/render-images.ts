import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { aboutBanner, navImage, premiumArt, premiumButton } from '../art/brand';
import { galleryPieces } from '../art/gallery';
import { numerologyDate, numerologyName } from '../art/numerology';
import { signCard } from '../art/signCard';
import { zodiac } from '../art/zodiac';

interface Picture {
  file: string;
  svg: string;
  format: 'jpeg' | 'png';
  quality?: number;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function pictures(): Picture[] {
  const signs = zodiac.map((sign, i) => ({
    file: `public/img/signs/${sign.code}.jpg`,
    svg: signCard(sign, 101 + i),
    format: 'jpeg' as const,
  }));
  const gallery = galleryPieces.map((draw, i) => ({
    file: `server/static/gallery/gallery-${String(i + 1).padStart(2, '0')}.jpg`,
    svg: draw(),
    format: 'jpeg' as const,
  }));
  return [
    ...signs,
    { file: 'public/img/nav_image.png', svg: navImage(), format: 'png' },
    { file: 'public/img/astrelia.jpg', svg: aboutBanner(), format: 'jpeg', quality: 84 },
    { file: 'public/img/astrelia_premium.png', svg: premiumArt(), format: 'png' },
    { file: 'public/img/premium_button.png', svg: premiumButton(), format: 'png' },
    { file: 'public/img/numerologia_nome_fb_m.jpg', svg: numerologyName(), format: 'jpeg', quality: 84 },
    { file: 'public/img/numerologia_data_fb_m.jpg', svg: numerologyDate(), format: 'jpeg', quality: 84 },
    ...gallery,
  ];
}

async function render(picture: Picture): Promise<number> {
  const image = sharp(Buffer.from(picture.svg));
  const data =
    picture.format === 'jpeg'
      ? await image
          .flatten()
          .jpeg({ quality: picture.quality ?? 80, mozjpeg: true })
          .toBuffer()
      : await image.png({ compressionLevel: 9 }).toBuffer();
  const target = join(root, picture.file);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, data);
  return data.length;
}

for (const picture of pictures()) {
  const bytes = await render(picture);
  console.log(`${picture.file.padEnd(44)} ${(bytes / 1024).toFixed(1).padStart(7)} KB`);
}
