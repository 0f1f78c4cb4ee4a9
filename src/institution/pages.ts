import { roleTabImpl, type PageMap } from '@/shell/registry';

export const institutionPages: PageMap = {
  'pages/institution/index/index': roleTabImpl('2', 0),
  'pages/institution/course/index': {
    model: () => import('./course/timetable'),
    view: () => import('./course/TimetableView.vue'),
  },
  'pages/institution/message/index': roleTabImpl('2', 2),
  'pages/institution/uc/index': roleTabImpl('2', 3),
};
