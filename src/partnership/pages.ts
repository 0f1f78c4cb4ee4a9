import { roleTabImpl, type PageMap } from '@/shell/registry';

export const partnershipPages: PageMap = {
  'pages/partnership/index/index': roleTabImpl('3', 0),
  'pages/partnership/course/index': {
    model: () => import('./course/timetable'),
    view: () => import('./course/TimetableView.vue'),
  },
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
  'pages/partnership/message/index': roleTabImpl('3', 2),
  'pages/partnership/uc/index': roleTabImpl('3', 3),
};
