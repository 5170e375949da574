// The least page of this stack that does what the navigation and psalm benchmarks time in the app:
// a side menu opening three screens, a grid of 150 buttons, and a psalm read from the stored book.
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import { createApp } from 'vue';
import FloorScreens from './FloorScreens.vue';

createApp(FloorScreens).use(IonicVue).mount('#app');
