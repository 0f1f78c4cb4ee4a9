/*
 * Maps the institution's page routes to a model and a view, each behind a dynamic import, so a
 * page's code loads when its loader is called; the course route holds the shared `ROLE_TAB` entry
 * and has no loaders here.
 */
import { ROLE_TAB, type PageMap } from '@/shell/registry';

export const institutionPages: PageMap = {
  'pages/institution/index/index': {
    model: () => import('@/shell/org/home'),
    view: () => import('@/shell/org/HomeView.vue'),
  },
  'pages/institution/course/index': ROLE_TAB,
  'pages/institution/uc/index': {
    model: () => import('@/shell/org/centre'),
    view: () => import('@/shell/org/CentreView.vue'),
  },
  'pages/institution/uc/my': {
    model: () => import('@/shell/org/profile'),
    view: () => import('@/shell/org/ProfileView.vue'),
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
