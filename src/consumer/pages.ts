/*
 * Maps the consumer's routes to a model and a view. The imports sit inside functions, so a page's
 * code is loaded only when it is asked for; three routes reuse entries of SHARED_PAGES instead.
 */
import { SHARED_PAGES, type PageMap } from '@/shell/registry';

export const consumerPages: PageMap = {
  'pages/consumer/index/index': {
    model: () => import('./index/home'),
    view: () => import('./index/HomeView.vue'),
  },
  'pages/consumer/course/index': SHARED_PAGES.timetable,
  'pages/consumer/index/evaluate': SHARED_PAGES.evaluate,
  'pages/consumer/index/preengage': SHARED_PAGES.preengage,
  'pages/consumer/uc/index': {
    model: () => import('./uc/centre'),
    view: () => import('./uc/CentreView.vue'),
  },
  'pages/consumer/uc/my': {
    model: () => import('./uc/my'),
    view: () => import('./uc/MyView.vue'),
  },
  'pages/consumer/uc/myschool': {
    model: () => import('./uc/myschool'),
    view: () => import('./uc/MyschoolView.vue'),
  },
  'pages/consumer/uc/mychild': {
    model: () => import('./uc/mychild'),
    view: () => import('./uc/MychildView.vue'),
  },
  'pages/public/search': {
    // SEARCH_ROUTE of the home must stay equal to this key, since openSearch navigates by it.
    model: () => import('./search/search'),
    view: () => import('./search/SearchView.vue'),
  },
};
