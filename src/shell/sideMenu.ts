/** The menu element as far as the frame works it: the toolkit's side menu. */
export type MenuElement = Pick<HTMLIonMenuElement, 'open' | 'close' | 'toggle' | 'contains'> &
  Pick<HTMLElement, 'addEventListener'>;

type Motion = 'closed' | 'opening' | 'open' | 'closing';

/**
 * The frame's side menu, followed through the events its element sends as it slides. The element
 * refuses to open or close while it slides, so a close asked for while it slides in (a tap on an
 * entry, the back button) is kept until it is open and done then. Once closed, the focus goes back
 * to the menu button, unless something else took it meanwhile.
 */
export class SideMenu {
  motion: Motion = 'closed';
  private element: MenuElement | undefined = undefined;
  private openWhenAttached = false;
  private closeWhenOpen = false;

  /** Open, or sliding in. */
  get open(): boolean {
    return this.motion === 'opening' || this.motion === 'open';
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
    });
    // The element hears Escape only while the focus is inside it and it is open; opened by a tap,
    // the focus may be on the page, and the menu still sliding in.
    page.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && this.open && !event.defaultPrevented) this.close();
    });
    if (this.openWhenAttached) void element.open();
    this.openWhenAttached = false;
  }

  /** The menu button: before the menu is in the page, it opens as soon as it is. */
  toggle(): void {
    if (this.element) void this.element.toggle();
    else this.openWhenAttached = true;
  }

  /** Closes the menu whatever it is doing: at once when open, as soon as it is when sliding in. */
  close(): void {
    this.openWhenAttached = false;
    if (this.motion === 'opening') this.closeWhenOpen = true;
    else if (this.motion === 'open') {
      this.closeWhenOpen = false;
      void this.element?.close();
    }
  }
}
