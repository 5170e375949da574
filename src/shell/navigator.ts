import { parseInAppAddress } from './inAppAddress';
import type { LinkReader, NavigationTarget, ParamsArgument, ScreenId } from './screens';

export type NavigationEntry<Screens> = NavigationTarget<Screens> & {
  /** Tells apart two openings of the same screen. */
  readonly key: number;
};

/**
 * The back history. A push opens a screen on top of the current one, a root navigation clears
 * the history first. Screens below the top stay alive so that going back shows them as left.
 */
export class Navigator<Screens> {
  entries: NavigationEntry<Screens>[] = [];
  private nextKey = 1;

  constructor(private readonly readLink: LinkReader<Screens>) {}

  get current(): NavigationEntry<Screens> | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** The side menu opens only on a screen without a back button. */
  get menuAvailable(): boolean {
    return !this.canGoBack;
  }

  push<Id extends ScreenId<Screens>>(id: Id, ...[params]: ParamsArgument<Screens[Id]>): void {
    this.entries = [...this.entries, this.entry(target(id, params))];
  }

  root<Id extends ScreenId<Screens>>(id: Id, ...[params]: ParamsArgument<Screens[Id]>): void {
    this.entries = [this.entry(target(id, params))];
  }

  back(): boolean {
    if (!this.canGoBack) return false;
    this.entries = this.entries.slice(0, -1);
    return true;
  }

  /**
   * Follows a link of displayed content. A link to the screen already shown, with the same
   * parameters, leaves it in place; an address the app does not know changes nothing.
   */
  open(address: string): boolean {
    const link = parseInAppAddress(address);
    const linked = link && this.readLink(link.id, link.query);
    if (!linked) return false;
    if (this.current && this.current.id === linked.id && sameParams(this.current.params, linked.params))
      return true;
    this.entries = [...this.entries, this.entry(linked)];
    return true;
  }

  private entry(opened: NavigationTarget<Screens>): NavigationEntry<Screens> {
    return { ...opened, key: this.nextKey++ };
  }
}

/**
 * Pairs an identifier with its record. The compiler cannot follow one generic identifier into
 * the union of all pairs, so the pairing checked at `push` and `root` is stated here once.
 */
function target<Screens, Id extends ScreenId<Screens>>(
  id: Id,
  params: Screens[Id] | undefined,
): NavigationTarget<Screens> {
  return { id, params: params ?? {} } as unknown as NavigationTarget<Screens>;
}

function sameParams(a: unknown, b: unknown): boolean {
  const left = Object.entries(a ?? {});
  const right = new Map(Object.entries(b ?? {}));
  return left.length === right.size && left.every(([key, value]) => right.get(key) === value);
}
