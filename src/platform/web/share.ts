/*
 * Offers the share channels of the current platform and carries out the one picked. A call to
 * `channels` builds the menu, and `share` turns every outcome into true or false instead of
 * rejecting.
 */
import { nativePlatform } from './native';

// Loaded on first use; resolve to the modules, never to the plugin proxies.
const share = () => import('@capacitor/share');
const clipboard = () => import('@capacitor/clipboard');
import type { ShareChannel, SharePort } from '../share';

export function webShare(): SharePort {
  return {
    async channels() {
      const list: ShareChannel[] = [];
      // A device gets this channel without a `canShare` probe; the browser is asked, and a failed
      // probe counts as no.
      if (nativePlatform()) list.push('wechat');
      else if (
        await share()
          .then(({ Share }) => Share.canShare())
          .then((r) => r.value === true)
          .catch(() => false)
      )
        list.push('system');
      // Added unconditionally, so the list is never empty.
      list.push('copy');
      return list;
    },
    async share(channel, r) {
      try {
        if (channel === 'copy') {
          await (await clipboard()).Clipboard.write({ url: r.shareUrl, string: r.shareUrl });
          return true;
        }
        // Every channel except 'copy' ends in this same call.
        await (
          await share()
        ).Share.share({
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
