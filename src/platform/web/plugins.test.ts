// Plug-ins that fail on a device (no camera, location refused for good, no share sheet, no app for a
// link): every port call settles with its "nothing" answer or its documented rejection, never an
// exception thrown out of the call.
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Builds a new rejected promise on each call, so no rejection exists before a test triggers it.
 */
const refused = () => Promise.reject(new Error('refused'));
/**
 * The mock factories below are hoisted above this constant, but they read it only when a plugin
 * module is first imported. The adapters import plugins inside their methods, so it is set by
 * then.
 */
const plugin = {
  getPhoto: vi.fn(refused),
  pickImages: vi.fn(refused),
  getCurrentPosition: vi.fn(refused),
  checkPermissions: vi.fn(refused),
  requestPermissions: vi.fn(refused),
  canShare: vi.fn(refused),
  share: vi.fn(refused),
  write: vi.fn(refused),
  openUrl: vi.fn(refused),
  addListener: vi.fn(refused),
  getStatus: vi.fn(refused),
};
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: plugin.getPhoto, pickImages: plugin.pickImages },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS', Prompt: 'PROMPT' },
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    getCurrentPosition: plugin.getCurrentPosition,
    checkPermissions: plugin.checkPermissions,
    requestPermissions: plugin.requestPermissions,
  },
}));
vi.mock('@capacitor/share', () => ({ Share: { canShare: plugin.canShare, share: plugin.share } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: plugin.write } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: plugin.openUrl } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: plugin.addListener, exitApp: vi.fn() } }));
vi.mock('@capacitor/network', () => ({ Network: { getStatus: plugin.getStatus } }));

import { webDevice } from './device';

/**
 * Puts in place the bridge object that nativePlatform() looks for, or clears it to act as the
 * browser.
 */
function onDevice(platform: 'android' | 'ios' | undefined) {
  (globalThis as { Capacitor?: unknown }).Capacitor = platform
    ? { isNativePlatform: () => true, getPlatform: () => platform }
    : undefined;
}

const RECORD = {
  shareTitle: '课程',
  shareContent: '约课',
  shareUrl: 'https://example.com/t/1',
  shareImg: '',
  appWebUrl: '',
};

describe.each(['android', 'ios'] as const)('failing plug-ins on %s', (platform) => {
  // The bridge is global, so it must be cleared or the browser tests further down would run as a
  // device.
  afterEach(() => onDevice(undefined));

  it('no camera or album: nothing is chosen, for every source and count', async () => {
    onDevice(platform);
    const d = webDevice();
    // The first two cases go through getPhoto, the last two through pickImages, so both plugin
    // calls are seen to fail.
    for (const [count, source] of [
      [1, 'camera'],
      [1, 'album'],
      [3, 'album'],
      [3, 'any'],
    ] as const)
      await expect(d.pictures.choose({ count, source })).resolves.toEqual([]);
  });

  it('location refused for good: the fix rejects (the pages catch it), the permission reads as refused', async () => {
    onDevice(platform);
    const d = webDevice();
    // The position request fails before conversion or geocoding starts, and getLocation has no
    // catch of its own, so the error reaches the caller.
    await expect(d.location.getLocation({ type: 'gcj02', geocode: true })).rejects.toThrow();
    await expect(d.permissions.isLocationGranted()).resolves.toBe(false);
    // The plugin call itself throws, which gives 0; the answer -1 needs a reply of 'denied'.
    await expect(d.permissions.requestAndroidLocation()).resolves.toBe(0);
  });

  it('no share sheet and no clipboard: each share reports not done', async () => {
    onDevice(platform);
    const d = webDevice();
    await expect(d.share.channels()).resolves.toEqual(['wechat', 'copy']);
    await expect(d.share.share('copy', RECORD)).resolves.toBe(false);
    await expect(d.share.share('system', RECORD)).resolves.toBe(false);
  });

  it('no app for a link: the launcher reports not opened', async () => {
    // Without the bridge openUrl would return false before reaching the plugin, and the test would
    // prove nothing about its failure.
    onDevice(platform);
    await expect(webDevice().launcher.openUrl('weixin://')).resolves.toBe(false);
  });

  it('listeners that cannot be added and a network state that cannot be read throw nothing', async () => {
    onDevice(platform);
    const d = webDevice();
    // onChange and onBack return nothing to await, so a rejection they fail to catch would show up
    // only as an unhandled one on the process.
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    process.on('unhandledRejection', onRejection);
    try {
      expect(() => d.appState.onChange(() => undefined)).not.toThrow();
      expect(() => d.appState.onBack?.(() => true)).not.toThrow();
      // Unlike the listeners, getType passes the plugin's failure on to its caller.
      await expect(d.network.getType()).rejects.toThrow();
      // The listeners are added only after the plugin's dynamic import, so the test waits for the
      // call before judging its outcome.
      await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalled());
      // Leaves Node time to report a rejection that nobody handled before the list is checked.
      await new Promise((r) => setTimeout(r, 50));
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
      // The suite runs once per platform with the same mocks; left-over calls would let the next
      // run's wait pass at once.
      plugin.addListener.mockClear();
    }
  });
});

// No bridge is set here, so nativePlatform() gives undefined while the plugins still refuse.
describe('failing plug-ins in the browser', () => {
  it('without a share sheet only copying is offered, and a failed copy reports not done', async () => {
    const d = webDevice();
    await expect(d.share.channels()).resolves.toEqual(['copy']);
    await expect(d.share.share('copy', RECORD)).resolves.toBe(false);
  });
});
