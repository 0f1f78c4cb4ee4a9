import type { PageMap } from '@/shell/registry';

export const accountPages: PageMap = {
  'pages/login/login': {
    model: () => import('./login/login'),
    view: () => import('./login/LoginView.vue'),
  },
  'pages/login/identity': {
    model: () => import('./login/identity'),
    view: () => import('./login/IdentityView.vue'),
  },
};
