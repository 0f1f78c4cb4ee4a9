import { ROLE_TAB, SHARED_PAGES, type PageMap } from '@/shell/registry';

export const partnershipPages: PageMap = {
  'pages/partnership/index/index': ROLE_TAB,
  'pages/partnership/course/index': SHARED_PAGES.timetable,
  'pages/partnership/course/checkevaluate': {
    model: () => import('./course/checkevaluate'),
    view: () => import('./course/CheckEvaluateView.vue'),
  },
  'pages/partnership/uc/courselist': {
    model: () => import('./uc/courselist'),
    view: () => import('./uc/CourseListView.vue'),
  },
  'pages/partnership/uc/peopleList': {
    model: () => import('./uc/peopleList'),
    view: () => import('./uc/PeopleListView.vue'),
  },
  'pages/partnership/uc/index': ROLE_TAB,
};
