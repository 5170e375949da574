/** The menu element as far as the frame works it: the toolkit's side menu. */
export type MenuElement = Pick<HTMLIonMenuElement, 'open' | 'close' | 'toggle' | 'contains'> &
  Pick<HTMLElement, 'addEventListener'>;

type Motion = 'closed' | 'opening' | 'open' | 'closing';

/**
 * The frame's side menu, followed through the events its element sends as it slides. The element
 * refuses to open or close while it slides, so a close asked for while it slides in (a tap on an
 * entry, the back button) is kept until it is open and done then, and a tap on the menu button
 * while it slides away (just after an entry) opens it again once it has closed. Once closed, the
 * focus goes back to the menu button, unless something else took it meanwhile.
 */
export class SideMenu {
  motion: Motion = 'closed';
  private element: MenuElement | undefined = undefined;
  private openWhenAttached = false;
  private closeWhenOpen = false;
  private openWhenClosed = false;

  /** Open, sliding in, or to open again as soon as it has slid away. */
  get open(): boolean {
    return this.motion === 'opening' || this.motion === 'open' || this.openWhenClosed;
  }

  /**
   * Takes the element once it is in the page; `menuButton` is where the focus goes when the menu
   * closes. A tap on the menu button that came before opens it now.
   */
  attach(element: MenuElement, menuButton: () => HTMLElement | undefined, page: Document = document): void {
    this.element = element;
    element.addEventListener('ionWillOpen', () => {
      this.motion = 'opening';
    });
    element.addEventListener('ionDidOpen', () => {
      this.motion = 'open';
      if (this.closeWhenOpen) this.close();
    });
    element.addEventListener('ionWillClose', () => {
      this.motion = 'closing';
    });
    element.addEventListener('ionDidClose', () => {
      this.motion = 'closed';
      this.closeWhenOpen = false;
      const focused = page.activeElement;
      if (!focused || focused === page.body || element.contains(focused)) menuButton()?.focus();
      if (this.openWhenClosed) void element.open();
      this.openWhenClosed = false;
    });
    // The element hears Escape only while the focus is inside it and it is open; opened by a tap,
    // the focus may be on the page, and the menu still sliding in.
    page.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && this.open && !event.defaultPrevented) this.close();
    });
    if (this.openWhenAttached) void element.open();
    this.openWhenAttached = false;
  }

  /**
   * The menu button: before the menu is in the page, it opens as soon as it is; while it slides
   * away, as soon as it has closed. While it slides in, the tap changes nothing.
   */
  toggle(): void {
    if (!this.element) this.openWhenAttached = true;
    else if (this.motion === 'closing') this.openWhenClosed = true;
    else if (this.motion !== 'opening') void this.element.toggle();
  }

  /** Closes the menu whatever it is doing: at once when open, as soon as it is when sliding in. */
  close(): void {
    this.openWhenAttached = false;
    this.openWhenClosed = false;
    if (this.motion === 'opening') this.closeWhenOpen = true;
    else if (this.motion === 'open') {
      this.closeWhenOpen = false;
      void this.element?.close();
    }
  }
}
