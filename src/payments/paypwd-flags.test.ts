/*
 * Exercises the role lookup and the flag reader against a hand-made page context, without the full
 * harness. The fake context records listeners and isPay calls, so a test can tell which source
 * gave the answer: the event, the persisted flag or the call. Each test collects the values passed
 * to `set` and compares the whole list, so an extra call fails too.
 */
import { describe, it, expect } from 'vitest';
import type { PageCtx } from '@/shell/page';
import { payPwdRow, readPayPwd } from './paypwd-flags';

/** Just the parts of a page context the flag reader uses. */
function fakeCtx(stored: Record<string, unknown>, isPay: Record<string, unknown> | undefined) {
  const listeners = new Map<string, (v: unknown) => void>();
  const calls: string[] = [];
  const ctx = {
    events: { on: (name: string, fn: (v: unknown) => void) => listeners.set(name, fn) },
    store: { get: (k: string) => stored[k] },
    api: {
      // With no `isPay` data this resolves to undefined, which is how a stopped call looks to the
      // reader; `calls` still records it.
      isPay: async () => {
        calls.push('isPay');
        return isPay && { code: 200, data: isPay };
      },
    },
  } as unknown as PageCtx;
  return { ctx, listeners, calls };
}

/**
 * readPayPwd returns void, so its promise can't be awaited; a zero timeout runs after the pending
 * promise callbacks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('payment-password flags', () => {
  it.each([
    ['1', { type: 1, flag: 'tcPpwd', event: 'tcPpwd', field: 'is_tcpay' }],
    ['2', { type: 2, flag: 'orPpwd', event: 'orPpwd', field: 'is_orpay' }],
    ['3', { type: 3, flag: 'ptPpwd', event: 'ptPpwd', field: 'is_ptpay' }],
    ['5', undefined],
    ['11', undefined],
    ['', undefined],
  ])('isid %s', (isid, row) => expect(payPwdRow(isid)).toEqual(row));

  it('a persisted flag answers without a call; the event still sets the state', async () => {
    // The sources disagree on purpose: a reader that went on to isPay would report false from
    // `is_tcpay: 0`.
    const { ctx, listeners, calls } = fakeCtx({ tcPpwd: true }, { is_tcpay: 0 });
    const seen: boolean[] = [];
    readPayPwd(ctx, '1', (v) => seen.push(v));
    await settle();
    expect(seen).toEqual([true]);
    expect(calls).toEqual([]);
    listeners.get('tcPpwd')!(true);
    expect(seen).toEqual([true, true]);
  });

  it.each([
    [{ is_orpay: 1 }, true],
    [{ is_orpay: '1' }, true],
    [{ is_orpay: 0 }, false],
    [{ is_orpay: '' }, false],
    [{}, false],
  ])('without a flag, isPay %o reads %s', async (data, set) => {
    const { ctx, calls } = fakeCtx({}, data);
    const seen: boolean[] = [];
    readPayPwd(ctx, '2', (v) => seen.push(v));
    await settle();
    expect(calls).toEqual(['isPay']);
    expect(seen).toEqual([set]);
  });

  it('a stopped isPay leaves the state alone; the consumer reads nothing', async () => {
    const stopped = fakeCtx({}, undefined);
    const seen: boolean[] = [];
    readPayPwd(stopped.ctx, '3', (v) => seen.push(v));
    await settle();
    expect(seen).toEqual([]);
    const parent = fakeCtx({}, { is_tcpay: 1 });
    readPayPwd(parent.ctx, '5', (v) => seen.push(v));
    await settle();
    expect(parent.calls).toEqual([]);
    expect(parent.listeners.size).toBe(0);
  });
});
