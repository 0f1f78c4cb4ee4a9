import { ROLE_TAB, SHARED_PAGES, type PageMap } from '@/shell/registry';

export const institutionPages: PageMap = {
  'pages/institution/index/index': ROLE_TAB,
  'pages/institution/course/index': SHARED_PAGES.timetable,
  'pages/institution/index/cooperate': {
    model: () => import('./index/cooperate'),
    view: () => import('./index/CooperateView.vue'),
  },
  'pages/institution/index/evaluate': SHARED_PAGES.evaluate,
  'pages/institution/uc/index': ROLE_TAB,
};
