// The add-child form: name, sex ("女" or "男") and birthday, checked in that order, sent with
// ctAddCtChild. The consumer's children page and the payment page add children through it.
import { reactive } from 'vue';
import type { PageCtx } from '@/shell/page';
import { firstFailure, type Rule } from './checks';

export type ChildSex = '' | '女' | '男';

export interface ChildFormState {
  child_name: string;
  child_sex: ChildSex;
  /** "yyyy-mm-dd" as the date picker gave it. */
  child_birthday: string;
}

export const CHILD_TEXTS = {
  name: '姓名不能为空',
  sex: '性别不能为空',
  birthday: '生日不能为空',
  added: '添加成功！',
} as const;

export const CHILD_RULES: readonly Rule<ChildFormState>[] = [
  { field: 'child_name', test: (v) => typeof v === 'string' && v.trim() !== '', text: CHILD_TEXTS.name },
  { field: 'child_sex', test: (v) => v === '女' || v === '男', text: CHILD_TEXTS.sex },
  { field: 'child_birthday', test: (v) => typeof v === 'string' && v !== '', text: CHILD_TEXTS.birthday },
];

export function createChildForm(): ChildFormState {
  return reactive<ChildFormState>({ child_name: '', child_sex: '', child_birthday: '' });
}

/** The record sent: `child_sex` "0" for "女", "1" for "男". */
export function childRecord(f: ChildFormState) {
  return {
    child_name: f.child_name.trim(),
    child_birthday: f.child_birthday,
    child_sex: f.child_sex === '女' ? '0' : '1',
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The picked date as the form's birthday, "yyyy-mm-dd". */
export const birthdayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The birthday picker runs from 1990 to today: a child is not born tomorrow. */
export function birthdayRange(today: Date): { min: Date; max: Date } {
  return { min: new Date(1990, 0, 1), max: new Date(today.getFullYear(), today.getMonth(), today.getDate()) };
}

/**
 * Checks the form (the first failing text is shown alone) and sends it. Resolves true once the
 * back-end took the child; false when a check failed or the reply was stopped (the form stays).
 */
export async function addChild(ctx: PageCtx, f: ChildFormState): Promise<boolean> {
  const failed = firstFailure(f, CHILD_RULES);
  if (failed) {
    ctx.ui.toast(failed);
    return false;
  }
  const r = await ctx.once('addChild', () => ctx.api.ctAddCtChild(childRecord(f)));
  return !!r;
}
