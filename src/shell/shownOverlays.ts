/** One of the toolkit's dialogs, sheets of options or popups. */
export type DismissibleOverlay = HTMLElement & Pick<HTMLIonAlertElement, 'dismiss'>;

// The loading overlay and the short notices are no dialogs: back goes on underneath them.
const dismissibleTags = new Set(['ION-ALERT', 'ION-ACTION-SHEET', 'ION-POPOVER', 'ION-MODAL']);

function dismissible(target: EventTarget | null): DismissibleOverlay | undefined {
  return target instanceof HTMLElement && dismissibleTags.has(target.tagName)
    ? (target as DismissibleOverlay)
    : undefined;
}

/**
 * The toolkit's dialogs, sheets and popups now on screen, followed through the events each sends
 * as it is shown and as it starts to go (they reach the document): one on its way out is no longer
 * there for back to close. Back closes the topmost first, as a dismissal: no button of it runs.
 */
export class ShownOverlays {
  /** In the order they were shown: the topmost last. */
  shown: DismissibleOverlay[] = [];

  get open(): boolean {
    return this.shown.length > 0;
  }

  listen(page: Pick<Document, 'addEventListener'>): void {
    page.addEventListener('willPresent', (event) => {
      const overlay = dismissible(event.target);
      if (overlay && !this.shown.includes(overlay)) this.shown = [...this.shown, overlay];
    });
    page.addEventListener('willDismiss', (event) => {
      this.shown = this.shown.filter((overlay) => overlay !== event.target);
    });
  }

  /** The topmost counts as gone from the moment it is asked to go. */
  close(): void {
    const top = this.shown.at(-1);
    if (!top) return;
    this.shown = this.shown.slice(0, -1);
    void top.dismiss(undefined, 'backdrop');
  }
}
