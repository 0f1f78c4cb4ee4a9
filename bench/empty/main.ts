// The reference: an empty Vue + Vant app, built the same way as the app.
import { createApp, h } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style/index';

createApp({ render: () => h(Button, { type: 'primary', class: 'ready' }, () => 'ready') }).mount('#app');
