import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { App } from '@capacitor/app';
import type { Device, NetworkType } from '../ports';
import { webLocation, webPermissions, type ReverseGeocoder } from './location';
import { webPictures } from './pictures';
import { webShare } from './share';

function mapType(t: string): NetworkType {
  return t === 'none' || t === 'wifi' || t === 'cellular' ? t : 'unknown';
}

export function webDevice(opts: { reverseGeocoder?: () => ReverseGeocoder | undefined } = {}): Device {
  return {
    location: webLocation(opts.reverseGeocoder),
    permissions: webPermissions(),
    pictures: webPictures(),
    network: {
      async getType() {
        const s = await Network.getStatus();
        return s.connected ? mapType(s.connectionType) : 'none';
      },
    },
    splash: {
      async hide() {
        try {
          await SplashScreen.hide();
        } catch {
          /* no splash on the web */
        }
      },
    },
    appState: {
      onChange(fn) {
        void App.addListener('appStateChange', (s) => fn(s.isActive));
      },
    },
    system: () => {
      const p = Capacitor.getPlatform();
      return {
        platform: p === 'android' || p === 'ios' ? p : 'web',
        statusBarHeight: p === 'web' ? 0 : 24,
      };
    },
    share: webShare(),
  };
}
