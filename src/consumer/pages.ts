import { roleTabImpl, type PageMap } from '@/shell/registry';

export const consumerPages: PageMap = {
  'pages/consumer/index/index': {
    model: () => import('./index/home'),
    view: () => import('./index/HomeView.vue'),
  },
  'pages/consumer/course/index': {
    model: () => import('@/teacher/course/consumer'),
    view: () => import('@/teacher/course/TimetableView.vue'),
  },
  'pages/consumer/index/evaluate': {
    model: () => import('@/teacher/evaluate/consumer'),
    view: () => import('@/teacher/evaluate/EvaluateView.vue'),
  },
  'pages/consumer/message/index': roleTabImpl('5', 2),
  'pages/consumer/uc/index': roleTabImpl('5', 3),
  'pages/consumer/uc/mychild': {
    model: () => import('./uc/mychild'),
    view: () => import('./uc/MychildView.vue'),
  },
};
