// The share panel's device side: which channels this device offers and sharing one record through one.

/** What a page hands the share panel. */
export interface ShareRecord {
  shareUrl: string;
  shareTitle: string;
  shareContent: string;
  shareImg: string;
  appWebUrl: string;
}

/**
 * `wechat`: the system share sheet of a phone, where WeChat is a target when it is installed;
 * `system`: the browser's share sheet; `copy`: the link to the clipboard.
 */
export type ShareChannel = 'wechat' | 'system' | 'copy';

export interface SharePort {
  /** The channels this device offers, in the order the panel shows them. */
  channels(): Promise<ShareChannel[]>;
  /** Resolves true when the share was completed, false when it was cancelled or failed. */
  share(channel: ShareChannel, record: ShareRecord): Promise<boolean>;
}

declare module '@/platform/ports' {
  interface Device {
    share: SharePort;
  }
}
