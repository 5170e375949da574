import { requestRipple, rippleDefined } from './materialRipple';

// Kept apart from the single buttons' ripple, which the start-up screens draw: only the psalm grid
// uses this one.

/**
 * One ripple for a grid of the app's buttons drawn as bare markup (button.css): made on the first
 * press in the grid and moved into each button pressed, where the toolkit spreads it. Give the
 * returned handler the grid's presses.
 */
export function useSharedRipple(): (press: PointerEvent) => void {
  requestRipple();
  let ripple: HTMLElement | undefined;
  return (press) => {
    if (!rippleDefined.value || !(press.target instanceof Element)) return;
    const shape = press.target.closest('.look-button')?.querySelector('.look-button-native');
    if (!shape) return;
    ripple ??= document.createElement('ion-ripple-effect');
    if (ripple.parentElement !== shape) shape.append(ripple);
  };
}
