import { showToast, showLoadingToast, closeToast, showConfirmDialog, showDialog } from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import type { UiPort } from '../ports';
import { actionSheetHost } from './action-sheet';

export const webUi: UiPort = {
  toast(text, opts) {
    const icon = opts?.icon ?? 'none';
    showToast({
      message: text,
      type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text',
      duration: opts?.duration ?? 1500,
      forbidClick: false,
    });
  },
  showLoading(text, mask = true) {
    showLoadingToast({ message: text, forbidClick: mask, duration: 0 });
  },
  hideLoading() {
    closeToast();
  },
  async modal(opts) {
    const base = {
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
    };
    try {
      if (opts.showCancel === false) await showDialog(base);
      else await showConfirmDialog(base);
      return { confirm: true };
    } catch {
      return { confirm: false };
    }
  },
  actionSheet(items, title) {
    return actionSheetHost.open(items, title);
  },
};
