/*
 * Maps the teacher routes to pairs of loaders, one for the page's model and one for its Vue view.
 * The loaders written here are arrows around dynamic imports, so building the map loads no page
 * code; a module is requested when its loader is called. Timetable, evaluate and preengage take
 * their entries ready-made from the shell's registry, so a change to an entry there reaches these
 * routes too.
 */
import { SHARED_PAGES, type PageMap } from '@/shell/registry';

/**
 * Two routes below hold this same object, so changing a loader here changes both of them.
 */
const certificates = {
  model: () => import('./uc/certificates'),
  view: () => import('./uc/CertificatesView.vue'),
};

export const teacherPages: PageMap = {
  'pages/teacher/index/index': {
    model: () => import('./index/home'),
    view: () => import('./index/HomeView.vue'),
  },
  'pages/teacher/course/index': SHARED_PAGES.timetable,
  'pages/teacher/index/evaluate': SHARED_PAGES.evaluate,
  'pages/teacher/uc/index': {
    model: () => import('./uc/centre'),
    view: () => import('./uc/CentreView.vue'),
  },
  'pages/teacher/index/preengage': SHARED_PAGES.preengage,
  'pages/teacher/index/detail': {
    model: () => import('./index/detail'),
    view: () => import('./index/DetailView.vue'),
  },
  'pages/teacher/uc/my': {
    model: () => import('./uc/profile'),
    view: () => import('./uc/ProfileView.vue'),
  },
  'pages/teacher/uc/authcenter': {
    model: () => import('./uc/authcenter'),
    view: () => import('./uc/AuthCenterView.vue'),
  },
  // One page for the two kinds of certificate; its row of the page table tells them apart.
  'pages/teacher/uc/skillscert': certificates,
  'pages/teacher/uc/authskill': certificates,
  'pages/teacher/uc/mygroup': {
    model: () => import('./uc/alliances'),
    view: () => import('./uc/AlliancesView.vue'),
  },
  'pages/teacher/uc/groupinfo': {
    model: () => import('./uc/partnership'),
    view: () => import('./uc/PartnershipView.vue'),
  },
  'pages/teacher/uc/authentication': {
    model: () => import('./uc/authentication'),
    view: () => import('./uc/AuthenticationView.vue'),
  },
  'pages/teacher/uc/mytask': {
    model: () => import('./uc/mytask'),
    view: () => import('./uc/MytaskView.vue'),
  },
};
