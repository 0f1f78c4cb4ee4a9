/*
 * Copies text through the Capacitor clipboard plugin, loaded on first write; any failure becomes
 * false, not an exception.
 */
import type { ClipboardPort } from '../clipboard';

export function webClipboard(): ClipboardPort {
  return {
    async write(text) {
      try {
        const { Clipboard } = await import('@capacitor/clipboard');
        await Clipboard.write({ string: text });
        return true;
      } catch {
        return false;
      }
    },
  };
}
