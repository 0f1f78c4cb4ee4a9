// The app update check: asks the back-end for a newer version and hands its package to the system.
import type { Services } from './services';
import type { InstalledVersion } from '@/platform/app-update';
import '@/platform/app-update';

export const VERSION_PATH = '/api/v1/version';

export const UPDATE_TEXTS = {
  none: '暂无新版本~~',
  title: '发现新版本',
  forced: '当前版本已停止使用，请更新后继续使用',
  solicit: '有新版本可用，是否立即更新？',
  confirm: '立即更新',
  later: '以后再说',
  badAddress: '更新地址无效',
} as const;

/** What the back-end tells of a newer version. */
export interface UpdateInfo {
  downloadUrl: string;
  updateType: string;
  forceUpdate?: unknown;
  [field: string]: unknown;
}

/** The platform is read once, when the check is first used. */
let platformType: 1101 | 1102 | undefined;

/** For tests: the platform is read again at the next check. */
export function resetPlatformType(): void {
  platformType = undefined;
}

const isSet = (v: unknown) =>
  v !== undefined && v !== null && v !== false && v !== '' && v !== 0 && v !== '0';

/** Posts the version request; completes with the reply's data when a newer version exists. */
export async function getServerNo(
  s: Services,
  version: InstalledVersion,
  prompt = false,
  complete?: (data: UpdateInfo) => void,
): Promise<void> {
  platformType ??= s.device.system().platform === 'android' ? 1101 : 1102;
  const r = await s.client.post(
    VERSION_PATH,
    { version: version.versionCode, versionName: version.versionName, setupPage: prompt, type: platformType },
    { isPrompt: String(prompt) },
    // The check at launch fails silently when the network or the reply fails.
    { quiet: !prompt },
  );
  if (!r) return;
  const data =
    r.data && typeof r.data === 'object' && !Array.isArray(r.data)
      ? (r.data as Record<string, unknown>)
      : undefined;
  if (data && typeof data.downloadUrl === 'string' && data.downloadUrl !== '') {
    if (typeof data.updateType !== 'string' || data.updateType === '')
      data.updateType = isSet(data.forceUpdate) ? 'forcibly' : 'solicit';
    complete?.(data as UpdateInfo);
    return;
  }
  if (prompt) s.ui.toast(UPDATE_TEXTS.none);
}

/** Offers the update; a forced one has no way to decline. The package goes to the system. */
export async function offerUpdate(s: Services, info: UpdateInfo): Promise<void> {
  const forced = info.updateType === 'forcibly';
  const note = typeof info.versionName === 'string' && info.versionName ? `V${info.versionName}\n` : '';
  const { confirm } = await s.ui.modal({
    title: UPDATE_TEXTS.title,
    content: note + (forced ? UPDATE_TEXTS.forced : UPDATE_TEXTS.solicit),
    showCancel: !forced,
    confirmText: UPDATE_TEXTS.confirm,
    cancelText: UPDATE_TEXTS.later,
  });
  if (!confirm) return;
  // Only an https address (or the back-end's own) is handed over.
  const url = info.downloadUrl;
  if (!/^https:\/\//i.test(url) && !url.startsWith(s.config.baseUrl + '/')) {
    s.ui.toast(UPDATE_TEXTS.badAddress);
    return;
  }
  await s.device.appUpdate.handOver(url);
}

/** The check as the update plug-in runs it: at launch without prompt, from settings with prompt. */
export async function checkForUpdate(s: Services, prompt = false): Promise<void> {
  try {
    const version = await s.device.appUpdate.current();
    await getServerNo(s, version, prompt, (info) => void offerUpdate(s, info));
  } catch (e) {
    console.error(e);
  }
}
