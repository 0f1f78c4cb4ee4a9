import { roleTabImpl, type PageMap } from '@/shell/registry';

export const institutionPages: PageMap = {
  'pages/institution/index/index': {
    model: () => import('@/shell/org/home').then((m) => ({ default: m.orgHome('2') })),
    view: () => import('@/shell/org/HomeView.vue'),
  },
  'pages/institution/course/index': roleTabImpl('2', 1),
  'pages/institution/message/index': roleTabImpl('2', 2),
  'pages/institution/uc/index': {
    model: () => import('@/shell/org/centre').then((m) => ({ default: m.orgCentre('2') })),
    view: () => import('@/shell/org/CentreView.vue'),
  },
  'pages/institution/uc/my': {
    model: () => import('@/shell/org/profile').then((m) => ({ default: m.orgProfile('2') })),
    view: () => import('@/shell/org/ProfileView.vue'),
  },
  'pages/institution/index/cooperate': {
    model: () => import('./index/cooperate'),
    view: () => import('./index/CooperateView.vue'),
  },
  'pages/institution/uc/mygroup': {
    model: () => import('./uc/mygroup'),
    view: () => import('./uc/PartnersView.vue'),
  },
  'pages/institution/uc/groupinfo': {
    model: () => import('./uc/groupinfo'),
    view: () => import('./uc/GroupInfoView.vue'),
  },
};
