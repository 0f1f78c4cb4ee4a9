// My children: the list with each child's age, and the add, edit and delete of a child.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { createChildForm, type Child } from '@/shell/forms/child';
import { sexLabel } from '@/shell/forms/sex';
import { listOf, text } from '@/shell/api/read';

export const CHILD_LIST_TEXTS = {
  empty: '暂未添加孩子',
  deleteTitle: '删除小孩',
  deleted: '删除成功！',
} as const;

export interface ChildRow extends Child {
  /** The age text, empty when the birthday is missing, unreadable or in the future. */
  child_day: string;
  sexText: '女' | '男';
  /** The row's swipe buttons are open. */
  open: boolean;
}

const DAY_MS = 86_400_000;

/**
 * The age of a "yyyy-mm-dd" birthday at `now`, counted in days from the birthday at 00:00 UTC,
 * with years of 365 days and months of 30: "1岁1月5天". Empty for a missing or future birthday.
 */
export function getBirthSlot(birthday: unknown, now: number): string {
  const m = typeof birthday === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday.trim()) : null;
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const start = Date.UTC(y, mo - 1, d);
  const check = new Date(start);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return '';
  if (start > now) return '';
  const days = Math.ceil((now - start) / DAY_MS);
  const years = Math.floor(days / 365);
  const months = Math.floor((days % 365) / 30);
  const rest = (days % 365) % 30;
  return `${years}岁${months}月${rest}天`;
}

function toRow(r: Record<string, unknown>, now: number): ChildRow {
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '';
  const sex = typeof r.child_sex === 'number' ? r.child_sex : text(r.child_sex);
  return {
    id,
    child_name: text(r.child_name),
    child_birthday: text(r.child_birthday),
    child_sex: sex,
    child_day: getBirthSlot(r.child_birthday, now),
    sexText: sexLabel(sex),
    open: false,
  };
}

export default definePage((ctx) => {
  const state = reactive({
    rows: [] as ChildRow[],
    /** The back-end answered that there is no child (10005). */
    empty: false,
    texts: CHILD_LIST_TEXTS,
  });

  async function getList(): Promise<void> {
    const r = await ctx.latest('children')(ctx.api.ctGetCtChild(undefined, { accept: [10005] }));
    if (!r) return;
    state.rows = [];
    if (r.code === 10005) {
      state.empty = true;
      return;
    }
    state.empty = false;
    const now = ctx.clock.now();
    state.rows = listOf(r.data).map((c) => toRow(c, now));
  }

  const form = createChildForm(ctx, { onSaved: () => void getList() });

  return {
    state,
    form,
    onLoad() {
      void getList();
    },
    getList,
    /** Opening one row's swipe buttons closes every other row. */
    setOpen(row: ChildRow, open: boolean) {
      for (const r of state.rows) r.open = r === row ? open : false;
    },
    openAdd() {
      form.openAdd();
    },
    edit(row: ChildRow) {
      row.open = false;
      form.openEdit(row);
    },
    async remove(row: ChildRow) {
      row.open = false;
      const { confirm } = await ctx.ui.modal({
        title: CHILD_LIST_TEXTS.deleteTitle,
        content: `确认删除小孩${row.child_name}?`,
        showCancel: true,
      });
      if (!confirm) return;
      const r = await ctx.once('delete', () => ctx.api.ctDelCtChild({ id: row.id }));
      if (!r) return;
      ctx.ui.toast(CHILD_LIST_TEXTS.deleted, { icon: 'none' });
      await getList();
    },
  };
});
