import { roleTabImpl, type PageMap } from '@/shell/registry';

export const partnershipPages: PageMap = {
  'pages/partnership/index/index': {
    model: () => import('@/shell/org/home').then((m) => ({ default: m.orgHome('3') })),
    view: () => import('@/shell/org/HomeView.vue'),
  },
  'pages/partnership/course/index': roleTabImpl('3', 1),
  'pages/partnership/message/index': roleTabImpl('3', 2),
  'pages/partnership/uc/index': {
    model: () => import('@/shell/org/centre').then((m) => ({ default: m.orgCentre('3') })),
    view: () => import('@/shell/org/CentreView.vue'),
  },
  'pages/partnership/uc/my': {
    model: () => import('@/shell/org/profile').then((m) => ({ default: m.orgProfile('3') })),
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
