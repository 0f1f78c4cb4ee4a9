// System settings of every role: payment password, cache, update check, role, display style, about,
// role switch and sign-out.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { roleOf } from '@/shell/roles';
import { checkForUpdate } from '@/shell/update';
import '@/platform/app-update';
import { ENTRY_ROUTE } from '@/shell/routes';
import { IDENTITY_ROUTE } from '@/account/login/login';

export const STYLE_LABELS = ['默认风格', '个性风格'] as const;
export const PAY_PWD_ROUTE = 'pages/public/pay/paypwd';
export const PAY_FORGET_ROUTE = 'pages/public/pay/forget';
export const ABOUT_ROUTE = 'pages/public/about';

export const SETTINGS_TEXTS = {
  clearTitle: '温馨提示',
  clearText: '确认清除缓存？',
  cleared: '清除完成',
  signOutTitle: '退出登录',
  signOutText: '确认退出当前登录的账号？',
  signedOut: '退出成功',
} as const;

export type RowKey = 'payPwd' | 'clearStore' | 'upVer' | 'isid' | 'iStyle' | 'about';

export interface SettingRow {
  key: RowKey;
  title: string;
  value: string;
  hidden: boolean;
}

/** Size in kilobytes as megabytes of 1000 KB, two decimals. */
export const sizeLabel = (kb: number) => `${(Math.max(0, kb) / 1000).toFixed(2)}M`;

/** The label of a stored style: 2 is "个性风格", anything else the default. */
const styleIndexOf = (n: number | undefined) => (n === 2 ? 1 : 0);

/**
 * onLoad fills the rows from the device, the storage, the store and the query; tapRow then
 * dispatches a tap by its row key. The iStyle row only opens the picker, whose result comes back
 * through styleConfirm.
 */
export default definePage((ctx) => {
  const state = reactive({
    isID: '',
    hasPpwd: false,
    styleIndex: 0,
    styleOpen: false,
    rows: [
      { key: 'payPwd', title: '支付密码', value: '', hidden: false },
      { key: 'clearStore', title: '清理缓存', value: '0M', hidden: false },
      { key: 'upVer', title: '检测更新', value: 'V1.0.0', hidden: false },
      { key: 'isid', title: '当前身份', value: '', hidden: false },
      { key: 'iStyle', title: '个性风格', value: STYLE_LABELS[0], hidden: false },
      { key: 'about', title: '关于我们', value: '', hidden: false },
    ] as SettingRow[],
  });
  // The non-null assertion holds because rows has one entry for each RowKey and only the fields of
  // those entries change. A new key needs its row in the list above.
  const row = (key: RowKey) => state.rows.find((r) => r.key === key)!;

  // Serves both the isid row and direct calls from outside. chID is cleared first, so it is
  // already gone when the identity page opens.
  function switchRole() {
    ctx.store.set('chID', undefined);
    return ctx.nav.navigateTo(IDENTITY_ROUTE);
  }

  async function clearCache() {
    const { confirm } = await ctx.ui.modal({
      title: SETTINGS_TEXTS.clearTitle,
      content: SETTINGS_TEXTS.clearText,
    });
    // The dialog may be answered after the page has gone; then neither the storage nor the row is
    // touched.
    if (!confirm || !ctx.page.alive()) return;
    // The expiring cache goes; the account and its persisted values stay.
    ctx.storage.remove('lumo');
    ctx.ui.toast(SETTINGS_TEXTS.cleared, { icon: 'success' });
    // Written as a literal in the form of the row's initial value; the storage is measured again
    // at the next onLoad.
    row('clearStore').value = '0M';
  }

  return {
    state,
    onLoad(q) {
      // Not awaited, so the other rows fill without waiting for the device. On a failure or an
      // answer without versionName the row keeps its initial V1.0.0.
      void ctx.device.appUpdate
        .current()
        .then((v) => {
          if (ctx.page.alive() && v?.versionName) row('upVer').value = `V${v.versionName}`;
        })
        .catch(() => undefined);
      // 1536 KB, for example, is shown as 1.54M.
      row('clearStore').value = sizeLabel(ctx.storage.sizeKB());
      const style = ctx.store.num('style');
      if (style !== undefined) {
        state.styleIndex = styleIndexOf(style);
        row('iStyle').value = STYLE_LABELS[state.styleIndex];
      }
      state.isID = q.isid ?? '';
      row('isid').value = roleOf(state.isID)?.label ?? '';
      const pay = roleOf(state.isID)?.pay;
      row('payPwd').hidden = !pay;
      // An isid without a role has no pay entry either, so its payment row is hidden and neither
      // the listener nor the call below is set up.
      if (!pay) return;
      // Registered before the early return below, so a page that found the flag stored still hears
      // later changes. Any payload other than true counts as no password.
      ctx.events.on(pay.event, (v) => {
        state.hasPpwd = v === true;
      });
      // A stored true saves the call; a stored false or a missing flag asks the back-end.
      if (ctx.store.get(pay.flag) === true) {
        state.hasPpwd = true;
        return;
      }
      void ctx.api.isPay().then((r) => {
        if (r) state.hasPpwd = !!r.data?.[pay.field];
      });
    },
    tapRow(key: RowKey) {
      switch (key) {
        case 'payPwd':
          // With a password set, the forget page replaces this one and gets the isid with a 1
          // appended, so 5 becomes 51. Without one, the paypwd page opens on top with the plain
          // isid.
          return state.hasPpwd
            ? ctx.nav.redirectTo(PAY_FORGET_ROUTE, { isid: `${state.isID}1` })
            : ctx.nav.navigateTo(PAY_PWD_ROUTE, { isid: state.isID });
        case 'clearStore':
          return clearCache();
        case 'upVer':
          return checkForUpdate(ctx.services, true);
        case 'isid':
          return switchRole();
        case 'iStyle':
          state.styleOpen = true;
          return;
        case 'about':
          return ctx.nav.navigateTo(ABOUT_ROUTE);
      }
    },
    closeStyle() {
      state.styleOpen = false;
    },
    /** The style picker's confirmation at position p. */
    async styleConfirm(p: number) {
      state.styleOpen = false;
      // Positions without a label, and below it the style already in force, close the picker
      // without a call.
      if (p !== 0 && p !== 1) return;
      if (p === state.styleIndex) return;
      // Kept for the way back, because row and index change before the back-end has answered.
      const before = state.styleIndex;
      row('iStyle').value = STYLE_LABELS[p];
      state.styleIndex = p;
      // The back-end and the store count styles from 1: position 1 goes out as app_style 2, which
      // styleIndexOf turns back into 1 at the next onLoad.
      const r = await ctx.api.cutAppStyle({ app_style: p + 1 });
      if (r) {
        ctx.store.set('style', p + 1);
        return;
      }
      // Neither stored nor on the back-end: the row shows the style in force again.
      if (state.styleIndex !== p) return;
      state.styleIndex = before;
      row('iStyle').value = STYLE_LABELS[before];
    },
    switchRole,
    signOut() {
      return ctx.once('signOut', async () => {
        const { confirm } = await ctx.ui.modal({
          title: SETTINGS_TEXTS.signOutTitle,
          content: SETTINGS_TEXTS.signOutText,
        });
        if (!confirm) return;
        // A store that throws is logged and does not end the sign-out: the toast and the relaunch
        // still follow.
        try {
          ctx.store.clearAll();
        } catch (e) {
          console.error(e);
        }
        ctx.ui.toast(SETTINGS_TEXTS.signedOut, { icon: 'success' });
        // Sign-out relaunches even when this page is gone by then.
        await new Promise<void>((resolve) => setTimeout(resolve, 1500));
        await ctx.nav.reLaunch(ENTRY_ROUTE);
      });
    },
  };
});
