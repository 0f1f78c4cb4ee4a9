/*
 * Covers the verification state of a teacher record and the ways the record is read, fetched and
 * refreshed. The harness supplies the services and replies, and the tests judge behaviour by the
 * number of `getTcInfo` calls sent, by what the store holds afterwards and by the events that were
 * emitted.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import { PageInstance } from '@/platform/runtime';
import { createPageContext } from '@/shell/services';
import type { StoreValues } from '@/shell/store';
import { certState, isVerified, refreshTeacher, teacherRecord } from './teacher-record';

/**
 * `ctx` is a factory: each call makes a new page instance and context, so two reads have only the
 * services in common and a reused record must come from the store.
 */
async function withCtx(store: Partial<StoreValues> = {}) {
  const h = await createHarness({ as: '13800000001', store });
  const ctx = () =>
    createPageContext(h.services, new PageInstance('pages/teacher/uc/index', {}, { title: '' }));
  return { h, ctx };
}

describe('teacher record', () => {
  // Numeric text counts like the number, even with spaces around it; a missing, empty or
  // non-numeric `ac` falls back to 0.
  it.each([
    [{ ac: 2 }, 2, true],
    [{ ac: '2' }, 2, true],
    [{ ac: ' 2 ' }, 2, true],
    [{ ac: 1 }, 1, false],
    [{ ac: '0' }, 0, false],
    [{ ac: '' }, 0, false],
    [{ ac: null }, 0, false],
    [{ ac: 'yes' }, 0, false],
    [{}, 0, false],
    [undefined, 0, false],
  ])('%j has CertState %i, verified: %s', (record, state, verified) => {
    expect(certState(record)).toBe(state);
    expect(isVerified(record)).toBe(verified);
  });

  it('with no stored copy the first reader fetches and persists it; the next one uses the copy', async () => {
    const { h, ctx } = await withCtx();
    const first = await teacherRecord(ctx());
    expect(first).toMatchObject({ tc_name: '林老师', ac: 2 });
    expect(h.store.get('tcInfo')).toEqual(first);
    expect(h.sent('getTcInfo')).toHaveLength(1);
    await teacherRecord(ctx());
    expect(h.sent('getTcInfo')).toHaveLength(1);
    h.store.clearAll();
    // `clearAll` dropped the token along with the record, so it is put back before the next fetch.
    h.store.set('token', 'demo-13800000001');
    await teacherRecord(ctx());
    expect(h.sent('getTcInfo')).toHaveLength(2);
  });

  it('a stored copy is used as it is, without a call', async () => {
    // This copy differs from the harness's usual reply, so an unwanted fetch would also show in
    // the result.
    const { h, ctx } = await withCtx({ tcInfo: { nickname: '旧', ac: 1 } });
    await expect(teacherRecord(ctx())).resolves.toEqual({ nickname: '旧', ac: 1 });
    expect(h.sent('getTcInfo')).toHaveLength(0);
  });

  it('refresh fetches, persists and broadcasts the fresh record', async () => {
    const { h, ctx } = await withCtx({ tcInfo: { nickname: '旧', ac: 1 } });
    const got: unknown[] = [];
    // Listens on the runtime's own events, so the listener is not tied to a page.
    h.runtime.events.on('onTcInfo', (p) => got.push(p));
    const p = await refreshTeacher(ctx());
    expect(got).toEqual([p]);
    expect(h.store.get('tcInfo')).toMatchObject({ tc_name: '林老师', ac: 2 });
  });

  // None of these bodies carries a record as its data; each must resolve to undefined rather than
  // reject.
  it.each([
    ['a stopped reply', { code: 10015, msg: '参数错误' }],
    ['a list as data', { code: 200, data: [] }],
    ['no data', { code: 200 }],
    ['a body that is not JSON', '<html>'],
  ])('%s leaves the stored copy and sends no event', async (_n, body) => {
    const { h, ctx } = await withCtx({ tcInfo: { nickname: '旧' } });
    h.reply('getTcInfo', body);
    const got: unknown[] = [];
    h.runtime.events.on('onTcInfo', (p) => got.push(p));
    await expect(refreshTeacher(ctx())).resolves.toBeUndefined();
    expect(h.store.get('tcInfo')).toEqual({ nickname: '旧' });
    expect(got).toEqual([]);
  });
});
