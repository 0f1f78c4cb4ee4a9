import type { PageMap, PageImpl } from '@/shell/registry';

const registration: PageImpl = {
  model: () => import('./register/registration'),
  view: () => import('./register/RegistrationView.vue'),
};
const legal: PageImpl = {
  model: () => import('./legal/legal'),
  view: () => import('./legal/LegalView.vue'),
};

export const accountPages: PageMap = {
  'pages/login/login': {
    model: () => import('./login/login'),
    view: () => import('./login/LoginView.vue'),
  },
  'pages/login/identity': {
    model: () => import('./login/identity'),
    view: () => import('./login/IdentityView.vue'),
  },
  'pages/login/teacherinfo': registration,
  'pages/login/institutioninfo': registration,
  'pages/login/partnershipinfo': registration,
  'pages/login/consumerinfo': registration,
  'pages/login/subject': {
    model: () => import('./register/subject'),
    view: () => import('./register/SubjectView.vue'),
  },
  'pages/public/setting': {
    model: () => import('./settings/settings'),
    view: () => import('./settings/SettingsView.vue'),
  },
  'pages/public/about': {
    model: () => import('./settings/about'),
    view: () => import('./settings/AboutView.vue'),
  },
  'pages/public/feedback': {
    model: () => import('./settings/feedback'),
    view: () => import('./settings/FeedbackView.vue'),
  },
  'pages/login/privacy': legal,
  'pages/login/service': legal,
};
