// Shape of a workspace's page map: route -> lazily loaded model and view.
import type { Component } from 'vue';
import type { PageModule } from './page';

export interface PageImpl {
  model: () => Promise<PageModule>;
  view: () => Promise<{ default: Component }>;
}

export type PageMap = Record<string, PageImpl>;

/** The shared pages that serve several roles, each one model with a role table keyed by route. */
export const SHARED_PAGES = {
  timetable: {
    model: () => import('./timetable/page'),
    view: () => import('./timetable/TimetableHost.vue'),
  },
  evaluate: {
    model: () => import('./evaluate/evaluate'),
    view: () => import('./evaluate/EvaluateView.vue'),
  },
  preengage: {
    model: () => import('./booking/preengage'),
    view: () => import('./booking/PreengageView.vue'),
  },
} satisfies Record<string, PageImpl>;
