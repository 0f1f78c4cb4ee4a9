import { ROLE_TAB, SHARED_PAGES, type PageMap } from '@/shell/registry';

export const teacherPages: PageMap = {
  'pages/teacher/index/index': {
    model: () => import('./index/home'),
    view: () => import('./index/HomeView.vue'),
  },
  'pages/teacher/course/index': SHARED_PAGES.timetable,
  'pages/teacher/index/evaluate': SHARED_PAGES.evaluate,
  'pages/teacher/uc/index': ROLE_TAB,
  'pages/teacher/index/preengage': SHARED_PAGES.preengage,
  'pages/teacher/index/detail': {
    model: () => import('./index/detail'),
    view: () => import('./index/DetailView.vue'),
  },
  'pages/teacher/uc/mytask': {
    model: () => import('./uc/mytask'),
    view: () => import('./uc/MytaskView.vue'),
  },
};
