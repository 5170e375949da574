import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/** One picture to render: its SVG source, drawn at the picture's own size, and the file it becomes. */
export interface Picture {
  file: string;
  svg: string;
  format: 'jpeg' | 'png';
  quality?: number;
  /** Drops the alpha channel, which store icons must not have. */
  opaque?: boolean;
  /**
   * Through a 256-colour palette at full quality, dithered: the gradients of the artwork show
   * blotches at lower qualities, and the palette keeps transparency.
   */
  palette?: boolean;
  /** Scaled down to this width, for pictures shown small. */
  width?: number;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

async function render(picture: Picture): Promise<number> {
  const drawn = sharp(Buffer.from(picture.svg));
  const svg = picture.width ? drawn.resize({ width: picture.width, kernel: 'lanczos3' }) : drawn;
  const image = picture.opaque || picture.format === 'jpeg' ? svg.flatten() : svg;
  const png = picture.palette
    ? { palette: true, quality: 100, dither: 1, effort: 10, compressionLevel: 9 }
    : { compressionLevel: 9 };
  const data =
    picture.format === 'jpeg'
      ? await image.jpeg({ quality: picture.quality ?? 80, mozjpeg: true }).toBuffer()
      : await image.png(png).toBuffer();
  const target = join(root, picture.file);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, data);
  return data.length;
}

/** Renders the pictures one after another and lists each file with its size. */
export async function renderPictures(pictures: readonly Picture[]): Promise<void> {
  for (const picture of pictures) {
    const bytes = await render(picture);
    console.log(`${picture.file.padEnd(44)} ${(bytes / 1024).toFixed(1).padStart(7)} KB`);
  }
}
