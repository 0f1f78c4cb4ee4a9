/*
 * Exercises the settings page for the different roles: its rows, the payment password flag, the
 * style choice, clearing the cache, switching role and signing out. The helper starts the app with
 * a seeded store, launches it and opens settings on top; the tests then tap rows and compare
 * store, calls and routes. The payment flag can come from the store, the isPay answer or an event,
 * and several cases tell these apart by counting isPay calls.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import type { StoreValues } from '@/shell/store';
import { sizeLabel } from './settings';
import settingsPage from '@/account/settings/settings';

/**
 * `store` is spread last, so a test can override the seeded role and gate.
 */
async function settings(isid: string, store: Partial<StoreValues> = {}, phone = '13800000001') {
  const h = await createHarness({ as: phone, store: { whoid: '1', chID: 11, ...store } });
  await h.launch();
  const page = await h.open(`pages/public/setting?isid=${isid}`, settingsPage);
  // Looks the row up anew at each call, so a value read after a tap is the current one.
  const row = (k: string) => page.state.rows.find((r) => r.key === k)!;
  return { h, page, row };
}

describe('settings', () => {
  it('shows the version, the storage size, the role and asks isPay for the role', async () => {
    const { h, page, row } = await settings('1');
    expect(row('upVer').value).toBe('V1.0.876');
    // Only the format is checked, since the size depends on what the harness has stored.
    expect(row('clearStore').value).toMatch(/^\d+\.\d\dM$/);
    expect(row('isid').value).toBe('授课老师');
    expect(row('iStyle').value).toBe('默认风格');
    expect(h.sent('isPay')).toHaveLength(1);
    // Without a password the payment row leads to the page that sets one, with the role in the
    // query.
    expect(page.state.hasPpwd).toBe(false);
    await page.tapRow('payPwd');
    await h.flush();
    expect(h.route()).toBe('pages/public/pay/paypwd');
    expect(h.runtime.top!.query).toEqual({ isid: '1' });
  });

  it.each([
    ['2', '教育机构', 'is_orpay'],
    ['3', '合作伙伴', 'is_ptpay'],
  ])("role %s reads %s's field of isPay", async (isid, label, field) => {
    const { h, page, row } = await settings(isid);
    expect(row('isid').value).toBe(label);
    // The reply is changed after the first page has loaded, so that page keeps false and only the
    // second one, opened afterwards, reads the role's own field.
    h.reply('isPay', { code: 200, data: { [field]: 1 } });
    const again = await h.open(`pages/public/setting?isid=${isid}`, settingsPage);
    expect(again.state.hasPpwd).toBe(true);
    expect(page.state.hasPpwd).toBe(false);
  });

  it('a tap on "支付密码" before the isPay answer opens the set-password page', async () => {
    const h = await createHarness({ as: '13800000001', store: { whoid: '1', chID: 11 } });
    await h.launch();
    // The answer is held back for a second, so the tap acts on the initial false. It still arrives
    // at the settings page underneath, which turns true after the tick.
    h.reply('isPay', { code: 200, data: { is_tcpay: true } }, { delayMs: 1000 });
    const page = await h.open('pages/public/setting?isid=1', settingsPage);
    expect(h.sent('isPay')).toHaveLength(1);
    expect(page.state.hasPpwd).toBe(false);
    await page.tapRow('payPwd');
    await h.flush();
    expect(h.route()).toBe('pages/public/pay/paypwd');
    await h.tick(1000);
    expect(page.state.hasPpwd).toBe(true);
  });

  // The label divides by 1000, not 1024, and rounds to two places: 2048 gives 2.048 and shows as
  // 2.05M, while 999 gives 0.999 and shows as 1.00M.
  it.each([
    [1500, '1.50M'],
    [0, '0.00M'],
    [999, '1.00M'],
    [2048, '2.05M'],
  ])('a storage size of %i KB shows as %s', (kb, label) => {
    expect(sizeLabel(kb)).toBe(label);
  });

  // With the flag in the store no question is sent, and the reset page replaces settings, so going
  // back does not return there.
  it('a persisted flag skips isPay and opens the reset page in place of settings', async () => {
    const { h, page } = await settings('1', { tcPpwd: true });
    expect(h.sent('isPay')).toHaveLength(0);
    await page.tapRow('payPwd');
    await h.flush();
    expect(h.routes().slice(-1)).toEqual(['pages/public/pay/forget']);
    // The role code followed by "1".
    expect(h.runtime.top!.query).toEqual({ isid: '11' });
    expect(h.routes()).not.toContain('pages/public/setting');
  });

  it('the role event turns hasPpwd true; the consumer has no payment row, no event and no isPay', async () => {
    const { h, page } = await settings('1');
    h.runtime.events.emit('tcPpwd', true);
    expect(page.state.hasPpwd).toBe(true);
    const c = await h.open('pages/public/setting?isid=5', settingsPage);
    expect(c.state.rows.filter((r) => !r.hidden).map((r) => r.title)).toEqual([
      '清理缓存',
      '检测更新',
      '当前身份',
      '个性风格',
      '关于我们',
    ]);
    // The one call belongs to the teacher's page opened first; the consumer's page adds none.
    expect(h.sent('isPay')).toHaveLength(1);
  });

  it('style: the same choice sends nothing; the other is sent and stored once it succeeds', async () => {
    // The stored style is the string '2', while a later choice is stored as a number; both forms
    // must be understood. The index shown is the style minus one.
    const { h, page, row } = await settings('1', { style: '2' });
    expect(page.state.styleIndex).toBe(1);
    expect(row('iStyle').value).toBe('个性风格');
    // Index 1 is already the current style, so no call is made.
    await page.styleConfirm(1);
    expect(h.sent('cutAppStyle')).toHaveLength(0);
    // Refuses a single call, so the later change to the default style can succeed.
    h.reply('cutAppStyle', { code: 40000 }, { once: true });
    await page.styleConfirm(0);
    // The refused style is neither stored nor on the back-end: the row goes back to the stored one.
    expect(row('iStyle').value).toBe('个性风格');
    expect(page.state.styleIndex).toBe(1);
    expect(h.store.get('style')).toBe('2');
    await page.styleConfirm(1);
    // Still the one refused call: after the row went back to index 1, choosing 1 again is no
    // change.
    expect(h.sent('cutAppStyle')).toHaveLength(1);
    await page.styleConfirm(0);
    expect(row('iStyle').value).toBe('默认风格');
    expect(h.sent('cutAppStyle').at(-1)).toEqual({ app_style: 1 });
    expect(h.store.get('style')).toBe(1);
  });

  it('clearing the cache asks first, keeps the account and shows 0M', async () => {
    const { h, page, row } = await settings('1');
    // Answers the first dialog with a refusal; the second tap then gets the harness's usual
    // agreement.
    h.ui.modalAnswers = [false];
    await page.tapRow('clearStore');
    expect(h.ui.texts).not.toContain('清除完成');
    await page.tapRow('clearStore');
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确认清除缓存？' });
    expect(h.ui.lastToast()).toEqual({ text: '清除完成', icon: 'success' });
    // After clearing, the row shows a fixed '0M', unlike the '0.00M' that sizeLabel gives for 0.
    expect(row('clearStore').value).toBe('0M');
    expect(h.store.get('token')).toBeTruthy();
  });

  it('switching role empties the gate and opens the chooser on top', async () => {
    const { h, page } = await settings('1');
    await page.tapRow('isid');
    await h.flush();
    // chID was seeded as 11, so undefined shows that the switch removed it.
    expect(h.store.get('chID')).toBeUndefined();
    expect(h.routes().slice(-2)).toEqual(['pages/public/setting', 'pages/login/identity']);
  });

  it('sign-out leaves no persisted value on the device and shows sign-in; cancel changes nothing', async () => {
    const { h, page } = await settings('1', { style: 2, tcPpwd: true, tcInfo: { tid: 1 } });
    // Two values are written straight to the device storage, so sign-out must clear more than the
    // keys set through the store.
    h.storage.set('lumo', 'x|9999999999');
    h.storage.set('OldKeys', ['钢琴']);
    h.ui.modalAnswers = [false];
    await page.signOut();
    expect(h.store.get('token')).toBeTruthy();
    // Not awaited: the way to sign-in needs the clock to move by 1500 ms, which happens below.
    void page.signOut();
    await h.flush();
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '退出登录', content: '确认退出当前登录的账号？' });
    expect(h.ui.lastToast()).toEqual({ text: '退出成功', icon: 'success' });
    await h.tick(1500);
    // Lets pending storage writes finish, otherwise the empty key lists could be read too early.
    await h.services.flushed();
    expect(h.routes()).toEqual(['pages/login/login']);
    expect([...h.deviceStorage.data.keys()]).toEqual([]);
    expect([...h.secretStorage.data.keys()]).toEqual([]);
    expect(h.store.get('style')).toBeUndefined();
    // The next sign-in starts over: isPay is asked again and the default style shows.
    h.store.set('token', 'demo-13800000001');
    const again = await h.open('pages/public/setting?isid=1', settingsPage);
    // The first page skipped isPay because of the seeded tcPpwd, so this single call comes from
    // the new page and shows that the flag is gone.
    expect(h.sent('isPay')).toHaveLength(1);
    expect(again.state.styleIndex).toBe(0);
    expect(again.state.rows.find((r) => r.key === 'iStyle')?.value).toBe('默认风格');
  });

  it('the update row checks with prompt: no new version says so', async () => {
    const { h, page } = await settings('1');
    // Tapping the row asks for the check openly, so even a result without news is reported.
    await page.tapRow('upVer');
    await h.flush();
    expect(h.ui.lastToast()).toEqual({ text: '暂无新版本~~', icon: 'none' });
  });
});
