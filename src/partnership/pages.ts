import { SHARED_PAGES, type PageMap } from '@/shell/registry';

export const partnershipPages: PageMap = {
  'pages/partnership/index/index': {
    model: () => import('@/shell/org/home'),
    view: () => import('@/shell/org/HomeView.vue'),
  },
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
