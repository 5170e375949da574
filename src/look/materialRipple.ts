import { ref, type Ref } from 'vue';
import { reportFailure } from '../platform/failures';
import { browserTimers } from '../platform/timers';
import { platformLook } from './platformLook';

const defined = ref(false);
let requested = false;

/**
 * Whether the app's buttons and rows draw the toolkit's Material ripple (the iOS look has none).
 * It only shows under a press, so its element is fetched and drawn once start-up is over: the home
 * screen's buttons do not hold up its first paint, and the screens opened later have it at once.
 */
export function useMaterialRipple(): Readonly<Ref<boolean>> {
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
  return defined;
}
