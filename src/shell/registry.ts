// Shape of a workspace's page map: route -> lazily loaded model and view.
import type { Component } from 'vue';
import type { PageModule } from './page';

export interface PageImpl {
  model: () => Promise<PageModule>;
  view: () => Promise<{ default: Component }>;
}

export type PageMap = Record<string, PageImpl>;

/** The stand-in tab pages of a role until its workspace brings its own. */
export function roleTabImpl(code: '1' | '2' | '3' | '5', slot: 0 | 1 | 2 | 3): PageImpl {
  return {
    model: () => import('./pages/role-tab').then((m) => ({ default: m.roleTab(code, slot) })),
    view: () => import('./pages/RoleTabView.vue'),
  };
}
