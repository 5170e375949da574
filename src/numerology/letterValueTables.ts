import { groupOfBlock, latinBlocks } from './letterValueBlocks';
import latin from './letterValues/latin.json';

/** Block number (code point divided by 256) to one digit per code point; see scripts/build-letter-values.ts. */
export type BlockDigits = Readonly<Record<string, string>>;
export type GroupLoader = () => Promise<BlockDigits>;

const blockOf = (character: string): number => (character.codePointAt(0) ?? 0) >>> 8;

/**
 * The letter values of every character, the Latin ones at hand and the others by group, fetched
 * once on demand. A group without a loader holds no character that counts.
 */
export class LetterValueTables {
  private readonly blocks = new Map<number, string>();
  private readonly loading = new Map<number, Promise<void>>();
  private readonly readyGroups = new Set<number>();

  constructor(
    builtIn: BlockDigits,
    private readonly groups: ReadonlyMap<number, GroupLoader>,
  ) {
    this.keep(builtIn);
  }

  /** The character's value, 0 to 9; its group must have been loaded (`isReadyFor`). */
  valueOf(character: string): number {
    const codePoint = character.codePointAt(0) ?? 0;
    const block = blockOf(character);
    const digits = this.blocks.get(block);
    if (digits === undefined && !this.isAtHand(block))
      throw new Error(`The letter values of U+${codePoint.toString(16).toUpperCase()} have not been loaded.`);
    const digit = digits?.charCodeAt(codePoint & 0xff);
    return digit === undefined || Number.isNaN(digit) ? 0 : digit - 48;
  }

  isReadyFor(text: string): boolean {
    return this.missingGroups(text).length === 0;
  }

  /** Fetches the groups the text needs; a failed fetch is tried again at the next call. */
  async loadFor(text: string): Promise<void> {
    await Promise.all(
      this.missingGroups(text).map((group) => {
        let loading = this.loading.get(group);
        if (!loading) {
          loading = (this.groups.get(group) as GroupLoader)().then(
            (blocks) => {
              this.keep(blocks);
              this.readyGroups.add(group);
            },
            (error: unknown) => {
              this.loading.delete(group);
              throw error;
            },
          );
          this.loading.set(group, loading);
        }
        return loading;
      }),
    );
  }

  /** Built in, loaded, or in a group without a file, which holds nothing that counts. */
  private isAtHand(block: number): boolean {
    const group = groupOfBlock(block);
    return latinBlocks.has(block) || this.readyGroups.has(group) || !this.groups.has(group);
  }

  private missingGroups(text: string): number[] {
    const missing = new Set<number>();
    for (const character of text) {
      const block = blockOf(character);
      if (!this.isAtHand(block)) missing.add(groupOfBlock(block));
    }
    return [...missing];
  }

  private keep(blocks: BlockDigits): void {
    for (const [block, digits] of Object.entries(blocks)) this.blocks.set(Number(block), digits);
  }
}

const groupFiles = import.meta.glob<BlockDigits>('./letterValues/group-*.json', { import: 'default' });

/** The app's tables: each group file of `letterValues/` becomes a chunk of its own. */
export const letterValueTables = new LetterValueTables(
  latin,
  new Map(
    Object.entries(groupFiles).map(([path, load]) => [
      Number.parseInt(/group-([0-9a-f]+)\.json$/.exec(path)?.[1] ?? '', 16),
      load,
    ]),
  ),
);
