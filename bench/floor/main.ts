// The least a page of this stack does: the toolkit's Vue layer and base styles, one bar and one text.
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/text-alignment.css';
import { createApp } from 'vue';
import FloorPage from './FloorPage.vue';

createApp(FloorPage).use(IonicVue).mount('#app');
