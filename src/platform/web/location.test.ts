/*
 * Checks that opening the settings calls the native settings plugin on a device, does nothing in
 * the browser, and swallows a plugin failure. The platform is switched by setting or clearing the
 * global Capacitor object that nativePlatform() reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory reads this only when openSettings imports the plugin, by which time it is
 * initialised.
 */
const open = vi.fn(async () => ({ status: true }));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: { open },
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
}));

import { webPermissions } from './location';

function onDevice(platform: string | undefined) {
  (globalThis as { Capacitor?: unknown }).Capacitor = platform
    ? { isNativePlatform: () => true, getPlatform: () => platform }
    : undefined;
}

describe('opening the app settings', () => {
  afterEach(() => {
    onDevice(undefined);
    open.mockClear();
  });

  it.each(['android', 'ios'])('opens the app settings page on %s through the settings plugin', async (p) => {
    onDevice(p);
    const winOpen = vi.fn();
    vi.stubGlobal('window', { open: winOpen });
    await webPermissions().openSettings();
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
    expect(winOpen).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('opens nothing in the browser', async () => {
    await webPermissions().openSettings();
    expect(open).not.toHaveBeenCalled();
  });

  it('a plugin failure is not thrown at the page', async () => {
    onDevice('android');
    // The rejection applies to one call only, so later calls succeed again.
    open.mockRejectedValueOnce(new Error('no activity'));
    await expect(webPermissions().openSettings()).resolves.toBeUndefined();
  });
});
