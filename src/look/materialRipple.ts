import { computed, ref, type Ref } from 'vue';
import { reportFailure } from '../platform/failures';
import { browserTimers } from '../platform/timers';
import { platformLook } from './platformLook';

const defined = ref(false);
let requested = false;

export interface MaterialRipple {
  /** Whether the element draws the ripple now. */
  shown: Readonly<Ref<boolean>>;
  /** Called on the element's first press, before the toolkit looks for the ripple to spread. */
  pressed(): void;
}

/**
 * The toolkit's Material ripple for one of the app's buttons or rows (the iOS look has none). It
 * only shows under a press, so its element is fetched once start-up is over, and drawn in an
 * element only from its first press on: the home screen's buttons do not hold up its first paint,
 * and a grid of 150 buttons does not build 150 ripples. The toolkit spreads the ripple a moment
 * after the press begins, by which time it is there.
 */
export function useMaterialRipple(): MaterialRipple {
  if (!requested && platformLook() === 'md') {
    requested = true;
    browserTimers.whenIdle(() => {
      import('@ionic/core/components/ion-ripple-effect.js').then(
        ({ defineCustomElement }) => {
          defineCustomElement();
          defined.value = true;
        },
        (error: unknown) => {
          // Tried again by the next button drawn: the buttons work without it.
          requested = false;
          reportFailure('loading the buttons’ ripple', error);
        },
      );
    });
  }
  const wasPressed = ref(false);
  return {
    shown: computed(() => defined.value && wasPressed.value),
    pressed: () => {
      wasPressed.value = true;
    },
  };
}
