// The reference: an empty Vue + Vant app with Vue's default feature flags, built with the app's policy and compile
// hints. A tap on its button redraws it.
import { createApp, h, ref } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style/index';

const taps = ref(0);
createApp({
  render: () =>
    h(
      Button,
      { type: 'primary', class: ['ready', { tapped: taps.value }], onClick: () => taps.value++ },
      () => (taps.value ? `tapped ${taps.value}` : 'ready'),
    ),
}).mount('#app');
