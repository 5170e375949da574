// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { ShownOverlays } from './shownOverlays';

/** An overlay element of the toolkit's kind `tag`, which records how it was dismissed. */
function overlay(tag: string) {
  const element = document.body.appendChild(document.createElement(tag));
  const dismiss = vi.fn(() => {
    element.dispatchEvent(new Event('willDismiss', { bubbles: true }));
    return Promise.resolve(true);
  });
  Object.assign(element, { dismiss });
  element.dispatchEvent(new Event('willPresent', { bubbles: true }));
  return { element, dismiss };
}

describe('the overlays that back closes', () => {
  it('closes the topmost dialog, sheet or popup first, as a dismissal, and leaves loading overlays and notices alone', () => {
    const overlays = reactive(new ShownOverlays()) as ShownOverlays;
    overlays.listen(document);
    const picker = overlay('ion-modal');
    overlay('ion-loading');
    const sheet = overlay('ion-action-sheet');
    overlay('ion-toast');

    overlays.close();
    expect(sheet.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(picker.dismiss).not.toHaveBeenCalled();
    overlays.close();
    expect(picker.dismiss).toHaveBeenCalledOnce();
    expect(overlays.open).toBe(false);

    const popup = overlay('ion-alert');
    expect(overlays.open).toBe(true);
    popup.element.dispatchEvent(new Event('willDismiss', { bubbles: true }));
    expect(overlays.open).toBe(false);
  });
});
