// The app's own elements beside the toolkit's, in the app's theme: the page the look guard reads.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { IonicVue } from '@ionic/vue';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { createApp } from 'vue';
import { defineFrameElements } from '../../../src/shell/frameElements';
import '../../../src/theme.css';
import LookPage from './LookPage.vue';

defineFrameElements();
defineButton();
defineItem();
defineLabel();
defineList();
defineIcon();
defineSelect();
defineSelectOption();
createApp(LookPage).use(IonicVue).mount('#app');
