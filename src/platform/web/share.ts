import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { Clipboard } from '@capacitor/clipboard';
import type { ShareChannel, SharePort } from '../share';

export function webShare(): SharePort {
  return {
    async channels() {
      const list: ShareChannel[] = [];
      if (Capacitor.isNativePlatform()) list.push('wechat');
      else if ((await Share.canShare().catch(() => ({ value: false }))).value) list.push('system');
      list.push('copy');
      return list;
    },
    async share(channel, r) {
      try {
        if (channel === 'copy') {
          await Clipboard.write({ url: r.shareUrl, string: r.shareUrl });
          return true;
        }
        await Share.share({
          title: r.shareTitle,
          text: r.shareContent,
          url: r.shareUrl,
          dialogTitle: r.shareTitle,
        });
        return true;
      } catch {
        // Cancelled by the user, or no share target.
        return false;
      }
    },
  };
}
