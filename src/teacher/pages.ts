import { roleTabImpl, type PageMap } from '@/shell/registry';

export const teacherPages: PageMap = {
  'pages/teacher/index/index': roleTabImpl('1', 0),
  'pages/teacher/course/index': {
    model: () => import('./course/index'),
    view: () => import('./course/TimetableView.vue'),
  },
  'pages/teacher/index/evaluate': {
    model: () => import('./evaluate/teacher'),
    view: () => import('./evaluate/EvaluateView.vue'),
  },
  'pages/teacher/message/index': roleTabImpl('1', 2),
  'pages/teacher/uc/index': roleTabImpl('1', 3),
};
