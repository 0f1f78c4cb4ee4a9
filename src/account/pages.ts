import type { PageMap, PageImpl } from '@/shell/registry';
import type { RoleCode } from '@/shell/roles';

const registration = (code: RoleCode): PageImpl => ({
  model: () => import('./register/registration').then((m) => ({ default: m.registrationPage(code) })),
  view: () => import('./register/RegistrationView.vue'),
});
const legal = (kind: 'privacy' | 'service'): PageImpl => ({
  model: () => import('./legal/legal').then((m) => ({ default: m.legalPage(kind) })),
  view: () => import('./legal/LegalView.vue'),
});

export const accountPages: PageMap = {
  'pages/login/login': {
    model: () => import('./login/login'),
    view: () => import('./login/LoginView.vue'),
  },
  'pages/login/identity': {
    model: () => import('./login/identity'),
    view: () => import('./login/IdentityView.vue'),
  },
  'pages/login/teacherinfo': registration('1'),
  'pages/login/institutioninfo': registration('2'),
  'pages/login/partnershipinfo': registration('3'),
  'pages/login/consumerinfo': registration('5'),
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
  'pages/login/privacy': legal('privacy'),
  'pages/login/service': legal('service'),
};
