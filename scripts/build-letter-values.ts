/**
 * npm run data — writes the numerology's letter-value tables: for every character, the sum of the
 * letter values of its ASCII transliteration, reduced to one digit (0 when nothing in it counts, 9
 * for a non-zero multiple of nine). The app then counts a name without carrying the transliterator
 * (about 200 KiB gzip), and loads the tables of scripts other than Latin only for names that use them.
 * Characters are grouped in blocks of 256 code points and blocks in groups of 16, one file per group.
 */
import anyAscii from 'any-ascii';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { sumOfLetterValues } from '../src/numerology/letterValues';
import { groupFileName, groupOfBlock, latinBlocks } from '../src/numerology/letterValueBlocks';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const tablesFolder = join(root, 'src/numerology/letterValues');
const lastBlock = 0x10ffff >>> 8;

/** One digit per code point of the block; trailing zeros are left out. */
function blockDigits(block: number): string {
  let digits = '';
  for (let low = 0; low < 256; low++) {
    const sum = sumOfLetterValues(anyAscii(String.fromCodePoint(block * 256 + low)));
    digits += sum === 0 ? '0' : String(1 + ((sum - 1) % 9));
  }
  return digits.replace(/0+$/, '');
}

export function buildLetterValueTables(): {
  latin: Record<number, string>;
  groups: Map<number, Record<number, string>>;
} {
  const latin: Record<number, string> = {};
  const groups = new Map<number, Record<number, string>>();
  for (let block = 0; block <= lastBlock; block++) {
    const digits = blockDigits(block);
    if (!digits) continue;
    if (latinBlocks.has(block)) {
      latin[block] = digits;
      continue;
    }
    const group = groupOfBlock(block);
    if (!groups.has(group)) groups.set(group, {});
    (groups.get(group) as Record<number, string>)[block] = digits;
  }
  return { latin, groups };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { latin, groups } = buildLetterValueTables();
  mkdirSync(tablesFolder, { recursive: true });
  for (const file of readdirSync(tablesFolder)) rmSync(join(tablesFolder, file));
  writeFileSync(join(tablesFolder, 'latin.json'), `${JSON.stringify(latin)}\n`);
  for (const [group, blocks] of groups)
    writeFileSync(join(tablesFolder, groupFileName(group)), `${JSON.stringify(blocks)}\n`);
  console.log(
    `letter values: ${Object.keys(latin).length} Latin blocks, ${groups.size} groups of other scripts`,
  );
}
