import { alertController, loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

// Fetched with the first popup, loading overlay or notice: the home screen shows none of them, so
// the overlays stay out of the start-up bundle (the toolkit's Vue layer would pull them in).
defineAlert();
defineLoading();
defineToast();

export { alertController, loadingController, toastController };
