/**
 * How the letter-value tables are cut: the blocks of 256 code points that Latin-script names use
 * are built in; the others come in groups of 16 blocks, one file each, loaded when a name needs them.
 */
export const latinBlocks: ReadonlySet<number> = new Set([
  0x00, // Basic Latin and Latin-1
  0x01, // Latin Extended-A and -B
  0x02, // Latin Extended-B, IPA, spacing modifiers
  0x03, // combining accents, as decomposed and pasted names carry them
  0x1d, // phonetic extensions
  0x1e, // Latin Extended Additional
  0x20, // general punctuation: the invisible spaces and marks of pasted texts
]);

export const groupOfBlock = (block: number): number => block >>> 4;

export const groupFileName = (group: number): string => `group-${group.toString(16).padStart(3, '0')}.json`;
