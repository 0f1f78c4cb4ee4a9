/*
 * Checks which text the add-child rules stop at first, the record built from a filled form and the
 * range of the birthday picker.
 */
import { describe, it, expect } from 'vitest';
import { birthdayRange, childRecord, CHILD_RULES, createChildForm, type ChildFormState } from './child';
import { firstFailure } from './checks';

describe('the add-child form', () => {
  // `undefined` in the last row means that all rules passed; a name of two blanks counts as empty.
  it.each([
    [{}, '姓名不能为空'],
    [{ child_name: '  ' }, '姓名不能为空'],
    [{ child_name: '小明' }, '性别不能为空'],
    [{ child_name: '小明', child_sex: '男' }, '生日不能为空'],
    [{ child_name: '小明', child_sex: '男', child_birthday: '2019-05-01' }, undefined],
  ])('%j stops at %s', (over, text) => {
    expect(firstFailure({ ...createChildForm(), ...over } as ChildFormState, CHILD_RULES)).toBe(text);
  });

  it('sends "0" for 女 and "1" for 男', () => {
    const f = { child_name: ' 小红 ', child_sex: '女' as const, child_birthday: '2020-03-08' };
    expect(childRecord(f)).toEqual({ child_name: '小红', child_birthday: '2020-03-08', child_sex: '0' });
    expect(childRecord({ ...f, child_sex: '男' }).child_sex).toBe('1');
  });

  it('the birthday picker ends today', () => {
    // The time 15:30 is dropped: the upper end is local midnight at the start of that day.
    const { min, max } = birthdayRange(new Date(2027, 0, 4, 15, 30));
    expect([min.getFullYear(), max.getTime()]).toEqual([1990, new Date(2027, 0, 4).getTime()]);
  });
});
