// The add-child form, one for the children page and the payment page: the popup's state, the checks
// in row order and the calls. The opening page decides what follows a saved child (`onSaved`).
import { reactive } from 'vue';
import type { PageCtx } from '../page';
import type { ServerReply } from '../api/types';
import { firstFailure, filled, type Rule } from './checks';
import { sexCode, sexLabel, type SexLabel } from './sex';

/** A consumer's child as the back-end sends it. */
export interface Child {
  id: number | string;
  child_name: string;
  child_birthday: string;
  child_sex: number | string;
}

/** The fields an add or an edit sends. */
export interface ChildArgs {
  child_name: string;
  child_birthday: string;
  child_sex: '0' | '1';
}

declare module '@/shell/api/types' {
  interface ApiContract {
    ctGetCtChild: { args: never; reply: ServerReply<Child[]> };
    ctAddCtChild: { args: ChildArgs; reply: ServerReply };
    ctUpCtChild: { args: ChildArgs & { id: Child['id'] }; reply: ServerReply };
    ctDelCtChild: { args: { id: Child['id'] }; reply: ServerReply };
  }
}

export const CHILD_TEXTS = {
  addTitle: '添加小孩',
  editTitle: '修改信息',
  addButton: '确 认',
  editButton: '保 存',
  noName: '姓名不能为空',
  noSex: '性别不能为空',
  noBirthday: '生日不能为空',
  added: '添加成功！',
  edited: '修改成功！',
} as const;

/** Birthdays of children can be picked from this year up to today. */
export const CHILD_FIRST_YEAR = 1990;
/** How long the success toast stays before the opener moves on. */
export const CHILD_SAVED_DELAY_MS = 1500;

export interface ChildFormFields {
  name: string;
  sex: SexLabel | '';
  birthday: string;
}

const ADD_RULES: Rule<ChildFormFields>[] = [
  { field: 'name', test: filled, text: CHILD_TEXTS.noName },
  { field: 'sex', test: filled, text: CHILD_TEXTS.noSex },
  { field: 'birthday', test: filled, text: CHILD_TEXTS.noBirthday },
];
// An edit may leave the sex and the birthday as they were.
const EDIT_RULES = ADD_RULES.slice(0, 1);

export type ChildFormMode = 1 | 2;

export interface ChildFormOptions {
  /** Runs 1500 ms after a saved add (mode 1) or edit (mode 2), when the success toast is gone. */
  onSaved(mode: ChildFormMode): void;
}

/** The child form of a page: `state` drives `ChildForm.vue`. */
export function createChildForm(ctx: PageCtx, opts: ChildFormOptions) {
  const state = reactive({
    open: false,
    mode: 1 as ChildFormMode,
    title: CHILD_TEXTS.addTitle as string,
    button: CHILD_TEXTS.addButton as string,
    editId: undefined as Child['id'] | undefined,
    form: { name: '', sex: '', birthday: '' } as ChildFormFields,
    /** True while the add or edit call is in flight: the button is disabled. */
    sending: false,
  });

  function args(): ChildArgs {
    return {
      child_name: state.form.name,
      child_birthday: state.form.birthday,
      child_sex: sexCode(state.form.sex),
    };
  }

  return {
    state,
    /** Empties the form and opens it to add a child. */
    openAdd() {
      state.mode = 1;
      state.title = CHILD_TEXTS.addTitle;
      state.button = CHILD_TEXTS.addButton;
      state.editId = undefined;
      state.form = { name: '', sex: '', birthday: '' };
      state.open = true;
    },
    /** Fills the form with a child and opens it to edit. */
    openEdit(child: Child) {
      state.mode = 2;
      state.title = CHILD_TEXTS.editTitle;
      state.button = CHILD_TEXTS.editButton;
      state.editId = child.id;
      state.form = {
        name: typeof child.child_name === 'string' ? child.child_name : '',
        sex: sexLabel(child.child_sex),
        birthday: typeof child.child_birthday === 'string' ? child.child_birthday : '',
      };
      state.open = true;
    },
    /** The close icon: the form keeps what was typed. */
    close() {
      state.open = false;
    },
    setName(v: string) {
      state.form.name = v;
    },
    setSex(v: SexLabel) {
      state.form.sex = v;
    },
    /** Year, month and day from the date picker, joined by "-". */
    setBirthday(parts: (string | number)[]) {
      if (parts.length === 3) state.form.birthday = parts.map((p) => String(p)).join('-');
    },
    /**
     * Checks the form and sends it. Resolves true when the back-end took it: the popup closes, the
     * success toast shows and `onSaved` follows; on a failed check or a stopped reply the popup stays.
     */
    async submit(): Promise<boolean> {
      const failed = firstFailure(state.form, state.mode === 1 ? ADD_RULES : EDIT_RULES);
      if (failed) {
        ctx.ui.toast(failed, { icon: 'none' });
        return false;
      }
      const mode = state.mode;
      const done = await ctx.once('child-form', async () => {
        state.sending = true;
        try {
          const r =
            mode === 1
              ? await ctx.api.ctAddCtChild(args())
              : await ctx.api.ctUpCtChild({ id: state.editId ?? '', ...args() });
          return r !== undefined;
        } finally {
          state.sending = false;
        }
      });
      if (!done) return false;
      state.open = false;
      ctx.ui.toast(mode === 1 ? CHILD_TEXTS.added : CHILD_TEXTS.edited, {
        icon: 'success',
        duration: CHILD_SAVED_DELAY_MS,
      });
      ctx.clock.setTimeout(() => opts.onSaved(mode), CHILD_SAVED_DELAY_MS);
      return true;
    },
  };
}

export type ChildForm = ReturnType<typeof createChildForm>;
