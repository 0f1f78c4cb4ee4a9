// Vant's toast and dialog, loaded on first use so that they stay out of the start-up bundle.
import {
  showToast,
  showLoadingToast,
  showConfirmDialog,
  showDialog,
  closeDialog,
  closeToast,
  allowMultipleToast,
  type ToastWrapperInstance,
} from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import type { ModalOptions, ToastIcon } from '../ports';

allowMultipleToast();
let loading: ToastWrapperInstance | undefined;
/** The text toast on screen: a new one replaces it instead of stacking on it. */
let shown: ToastWrapperInstance | undefined;

export function toast(text: string, icon: ToastIcon, duration: number) {
  shown?.close();
  shown = showToast({
    message: text,
    type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text',
    duration,
  });
}

export function showLoading(text: string, mask: boolean) {
  loading?.close();
  loading = showLoadingToast({ message: text, forbidClick: mask, duration: 0 });
}

export function hideLoading() {
  loading?.close();
  loading = undefined;
}

export function closeText() {
  shown?.close();
  shown = undefined;
}

export function closeModal() {
  closeDialog();
}

export function closeAll() {
  closeToast(true);
  shown = undefined;
  loading = undefined;
  closeDialog();
}

export async function modal(opts: ModalOptions): Promise<{ confirm: boolean }> {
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
}
