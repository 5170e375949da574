import { computed, ref, type Ref } from 'vue';
import { reportFailure } from '../platform/failures';
import { browserTimers } from '../platform/timers';
import { platformLook } from './platformLook';

/** Whether the ripple's element is defined, once fetched. */
export const rippleDefined = ref(false);
let requested = false;

export interface MaterialRipple {
  /** Whether the element draws the ripple now. */
  shown: Readonly<Ref<boolean>>;
  /** Called on the element's first press, before the toolkit looks for the ripple to spread. */
  pressed(): void;
}

/** Fetches the ripple's element once start-up is over, on the Material look only. */
export function requestRipple(): void {
  if (requested || platformLook() !== 'md') return;
  requested = true;
  browserTimers.whenIdle(() => {
    import('@ionic/core/components/ion-ripple-effect.js').then(
      ({ defineCustomElement }) => {
        defineCustomElement();
        rippleDefined.value = true;
      },
      (error: unknown) => {
        // Tried again by the next button drawn: the buttons work without it.
        requested = false;
        reportFailure('loading the buttons’ ripple', error);
      },
    );
  });
}

/**
 * The toolkit's Material ripple for one of the app's buttons or rows (the iOS look has none). It
 * only shows under a press, so its element is fetched once start-up is over, and drawn in an
 * element only from its first press on: the home screen's buttons do not hold up its first paint.
 * The toolkit spreads the ripple a moment after the press begins, by which time it is there.
 */
export function useMaterialRipple(): MaterialRipple {
  requestRipple();
  const wasPressed = ref(false);
  return {
    shown: computed(() => rippleDefined.value && wasPressed.value),
    pressed: () => {
      wasPressed.value = true;
    },
  };
}
