// The location-permission prompt of the homes that take a position fix.
import type { PageCtx } from './page';

export const PERMISSION_TEXTS = {
  modalTitle: '温馨提示',
  androidRefused: '请开启您的定位',
  later: '我知道了',
  enable: '去开启',
} as const;

/**
 * Android: asks for fine location; refused for good, a modal offers the permission settings.
 * Elsewhere: when location is not allowed, the page's own modal (`notGranted`) offers them.
 */
export async function askLocationPermission(ctx: PageCtx, notGranted: string): Promise<void> {
  const p = ctx.device.permissions;
  if (ctx.device.system().platform === 'android') {
    const r = await p.requestAndroidLocation();
    if (r === 1 || r === 0) return;
    const { confirm } = await ctx.ui.modal({
      title: PERMISSION_TEXTS.modalTitle,
      content: PERMISSION_TEXTS.androidRefused,
    });
    if (confirm) await p.openSettings();
    return;
  }
  if (await p.isLocationGranted()) return;
  const { confirm } = await ctx.ui.modal({
    title: PERMISSION_TEXTS.modalTitle,
    content: notGranted,
    cancelText: PERMISSION_TEXTS.later,
    confirmText: PERMISSION_TEXTS.enable,
  });
  if (confirm) await p.openSettings();
}
