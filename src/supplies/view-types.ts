// The typed page prop of a view: the model its factory builds.
import type { PageCtx } from '@/shell/page';

export type PageOfModel<F extends (ctx: PageCtx) => object> = ReturnType<F>;
