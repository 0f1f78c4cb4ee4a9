/*
 * Turns one shared sheet state into a promise: open() stores the resolver and choose() settles it
 * with an index.
 */
import { reactive } from 'vue';

/** State of the one action sheet that the app shell renders. */
export const actionSheetHost = reactive({
  show: false,
  title: '' as string | undefined,
  items: [] as string[],
  resolve: undefined as ((i: number) => void) | undefined,
  open(items: string[], title?: string): Promise<number> {
    // Settles a sheet still waiting as cancelled, so its caller does not hang.
    this.resolve?.(-1);
    this.items = items;
    this.title = title;
    this.show = true;
    return new Promise<number>((r) => (this.resolve = r));
  },
  choose(i: number) {
    this.show = false;
    const r = this.resolve;
    this.resolve = undefined;
    r?.(i);
  },
});
