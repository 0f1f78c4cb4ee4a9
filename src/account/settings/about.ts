// About: logo, installed version, support contacts, the legal texts and the rights line.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { operatorOf } from '@/account/operator';
import '@/platform/app-update';

export const LOGO_PATH = '/static/images/vLogo.png';

export default definePage((ctx) => {
  const op = operatorOf(ctx.config);
  const state = reactive({
    version: '',
    // Without a maker's host the app's own copy of the logo shows.
    logo: /^https:\/\//i.test(op.logoHost) ? op.logoHost.replace(/\/+$/, '') + LOGO_PATH : '/static/face.png',
    email: op.email,
    wechat: 'Tessavo',
    rights: op.rights,
  });
  return {
    state,
    onLoad() {
      void ctx.device.appUpdate
        .current()
        .then((v) => {
          if (ctx.page.alive() && v?.versionName) state.version = `V${v.versionName}`;
        })
        .catch(() => undefined);
    },
    openService: () => ctx.nav.navigateTo('pages/login/service'),
    openPrivacy: () => ctx.nav.navigateTo('pages/login/privacy'),
  };
});
