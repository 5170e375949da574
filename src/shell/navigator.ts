import { parseInAppAddress } from './inAppAddress';
import type { ScreenId, ScreenParams } from './screenIds';

export interface NavigationEntry {
  /** Tells apart two openings of the same screen. */
  readonly key: number;
  readonly id: ScreenId;
  readonly params: ScreenParams;
}

/**
 * The back history. A push opens a screen on top of the current one, a root navigation clears
 * the history first. Screens below the top stay alive so that going back shows them as left.
 */
export class Navigator {
  entries: NavigationEntry[] = [];
  private nextKey = 1;

  get current(): NavigationEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** The side menu opens only on a screen without a back button. */
  get menuAvailable(): boolean {
    return !this.canGoBack;
  }

  push(id: ScreenId, params: ScreenParams = {}): void {
    this.entries = [...this.entries, this.entry(id, params)];
  }

  root(id: ScreenId, params: ScreenParams = {}): void {
    this.entries = [this.entry(id, params)];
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
    const target = parseInAppAddress(address);
    if (!target) return false;
    if (this.current && this.current.id === target.id && sameParams(this.current.params, target.params))
      return true;
    this.push(target.id, target.params);
    return true;
  }

  private entry(id: ScreenId, params: ScreenParams): NavigationEntry {
    return { key: this.nextKey++, id, params };
  }
}

function sameParams(a: ScreenParams, b: ScreenParams): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
