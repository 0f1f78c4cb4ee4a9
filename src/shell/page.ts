// Page definition helpers.
import type { PageModel } from '@/platform/runtime';
import type { PageCtx } from './services';

export type { PageCtx };

export function definePage<M extends PageModel>(factory: (ctx: PageCtx) => M): (ctx: PageCtx) => M {
  return factory;
}

/** The model a page factory makes: views type their `page` prop with it (`PageOf<typeof model>`). */
export type PageOf<F> = F extends (ctx: PageCtx) => infer M ? M : never;

/** A page module: the model factory as its default export. */
export interface PageModule {
  default: (ctx: PageCtx) => PageModel;
}

/**
 * One model serving several routes (a role table): the row for the route the page opened on is
 * looked up once at creation and handed to the factory. Every shared page is registered this way.
 */
export function defineRolePage<Row, M extends PageModel>(
  rowOf: (route: string) => Row | undefined,
  factory: (ctx: PageCtx, row: Row) => M,
): (ctx: PageCtx) => M {
  return (ctx) => {
    const row = rowOf(ctx.page.instance.route);
    if (row === undefined) throw new Error(`no role row for ${ctx.page.instance.route}`);
    return factory(ctx, row);
  };
}

/** Rows looked up by their `route` field. */
export const byRoute =
  <Row extends { route: string }>(rows: Readonly<Record<string, Row>>) =>
  (route: string): Row | undefined =>
    Object.values(rows).find((r) => r.route === route);

/**
 * A pull-down refresh that keeps the spinner for `ms`, then stops it, settles and runs `reload`.
 * The page's `onPullDownRefresh` returns it.
 */
export function refreshAfter(ctx: PageCtx, ms: number, reload: () => unknown): Promise<void> {
  return new Promise<void>((resolve) =>
    ctx.clock.setTimeout(() => {
      ctx.page.stopPullDownRefresh();
      resolve();
      void reload();
    }, ms),
  );
}
