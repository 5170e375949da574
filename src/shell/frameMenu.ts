export type MenuKind = 'href' | 'share' | 'evaluate';

/** A side menu entry; `value` names the screen an `href` entry opens. */
export interface MenuEntry {
  title: string;
  kind: MenuKind;
  value: string;
  new: boolean;
}

/** What the frame asks of the app's own controller: the side menu and the way to Premium. */
export interface FrameCtrl {
  readonly menu: readonly MenuEntry[];
  openMenuOption(kind: MenuKind, value: string): void;
  openPremium(): void;
}
