// The subject catalogue (`getSubj`), kept in the store under `subject` once it has been answered.
import type { PageCtx } from './services';

/**
 * Hands the catalogue to `use`: at once when it is stored, else once `getSubj` answered with a list,
 * which is stored then. An answer without a list is neither used nor stored.
 */
export function withCatalogue(ctx: PageCtx, use: (list: unknown[]) => void = () => undefined): Promise<void> {
  const stored = ctx.store.list('subject');
  if (stored) {
    use(stored);
    return Promise.resolve();
  }
  return ctx.api.getSubj().then((r) => {
    if (!r || !Array.isArray(r.data)) return;
    ctx.store.set('subject', r.data);
    use(r.data);
  });
}
