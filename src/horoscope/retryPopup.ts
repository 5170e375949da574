import type { Timers } from '../platform/timers';
import type { Popups } from '../shell/popups';

/** The error popup's own retry comes this long after it opens, whether or not the user taps. */
const popupRetryDelayMs = 5000;

/**
 * The error popup of a failed fetch: "Erro!", the message and "Tentar Novamente", which fetches
 * again; 5000 ms after it opens it fetches again by itself and closes if still open.
 */
export function showRetryPopup(
  deps: { popups: Popups; timers: Timers },
  message: string,
  retry: () => void,
): void {
  const popup = deps.popups.show({
    title: 'Erro!',
    message,
    buttons: [{ text: 'Tentar Novamente', bold: true, action: retry }],
  });
  deps.timers.after(popupRetryDelayMs, () => {
    retry();
    popup.close();
  });
}
