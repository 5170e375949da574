import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * The toolkit's page elements, drawn bare (see bareElements) by the frame, its screens, the side
 * menu and the date picker: the toolkit's Vue wrappers of them would each cost a component, drawn
 * twice, on the way to the first screen. Registering them again does nothing.
 */
export function defineFrameElements(): void {
  defineApp();
  defineHeader();
  defineToolbar();
  defineTitle();
  defineContent();
}
