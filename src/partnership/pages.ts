/*
 * Maps the partnership's routes to the loaders of their model and view, and src/pages.ts spreads
 * this map into its lookup table. The loaders written here are dynamic imports inside functions,
 * so a page's code is requested when its loader is called. Home, centre and profile use modules of
 * '@/shell/org', the course tab uses the ready entry ROLE_TAB, and the remaining pages lie in
 * ./uc.
 */
import { ROLE_TAB, type PageMap } from '@/shell/registry';

export const partnershipPages: PageMap = {
  'pages/partnership/index/index': {
    model: () => import('@/shell/org/home'),
    view: () => import('@/shell/org/HomeView.vue'),
  },
  'pages/partnership/course/index': ROLE_TAB,
  'pages/partnership/uc/index': {
    model: () => import('@/shell/org/centre'),
    view: () => import('@/shell/org/CentreView.vue'),
  },
  'pages/partnership/uc/my': {
    model: () => import('@/shell/org/profile'),
    view: () => import('@/shell/org/ProfileView.vue'),
  },
  'pages/partnership/uc/teachers': {
    model: () => import('./uc/teachers'),
    view: () => import('./uc/TeachersView.vue'),
  },
  'pages/partnership/uc/teacherinfo': {
    model: () => import('./uc/teacherinfo'),
    view: () => import('./uc/TeacherInfoView.vue'),
  },
  'pages/partnership/uc/mygroup': {
    model: () => import('./uc/mygroup'),
    view: () => import('./uc/MygroupView.vue'),
  },
  'pages/partnership/uc/preschool': {
    model: () => import('./uc/preschool'),
    view: () => import('./uc/PreschoolView.vue'),
  },
};
