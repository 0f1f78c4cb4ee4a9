// Page definition helpers.
import type { PageModel } from '@/platform/runtime';
import type { PageCtx } from './services';

export type { PageCtx };

export function definePage<M extends PageModel>(factory: (ctx: PageCtx) => M): (ctx: PageCtx) => M {
  return factory;
}

/** A page module: the model factory as its default export. */
export interface PageModule {
  default: (ctx: PageCtx) => PageModel;
}
