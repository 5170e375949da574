import './popups.css';
import type { LoadingOverlay, PopupButton, Popups } from './popups';

const controllers = () => import('./ionicOverlayControllers');

function buttonClass(button: PopupButton): string {
  return [button.bold ? 'popup-button-bold' : '', button.primary ? 'popup-button-primary' : '']
    .join(' ')
    .trim();
}

/** Popups over the toolkit's alerts; a popup closed before it finished opening never shows. */
export const ionicPopups: Popups = {
  show(options) {
    let closed = false;
    let alert: HTMLIonAlertElement | undefined;
    void controllers()
      .then(({ alertController }) =>
        alertController.create({
          header: options.title,
          message: options.message,
          cssClass: options.alertIcon ? 'popup-with-alert-icon' : undefined,
          backdropDismiss: false,
          buttons: options.buttons.map((button) => ({
            text: button.text,
            cssClass: buttonClass(button),
            handler: () => {
              closed = true;
              button.action?.();
            },
          })),
        }),
      )
      .then((created) => {
        alert = created;
        return closed ? undefined : created.present();
      });
    return {
      close() {
        closed = true;
        void alert?.dismiss();
      },
    };
  },
};

/** One overlay at a time; `hide` also cancels an overlay that is still being created. */
export function ionicLoadingOverlay(): LoadingOverlay {
  let wanted = false;
  let overlay: Promise<HTMLIonLoadingElement> | undefined;
  return {
    show() {
      wanted = true;
      overlay ??= controllers()
        .then(({ loadingController }) =>
          loadingController.create({ spinner: 'crescent', htmlAttributes: { 'aria-label': 'Carregando' } }),
        )
        .then(async (created) => {
          if (wanted) await created.present();
          return created;
        });
    },
    hide() {
      wanted = false;
      const pending = overlay;
      overlay = undefined;
      void pending?.then((created) => created.dismiss());
    },
  };
}

/** A short notice at the foot of the screen, which goes away by itself. */
export function ionicNotice(text: string): void {
  void controllers()
    .then(({ toastController }) =>
      toastController.create({ message: text, duration: 3000, position: 'bottom' }),
    )
    .then((notice) => notice.present());
}
