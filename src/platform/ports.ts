// Interfaces of the platform needs. Each has a web/Capacitor adapter in ./web and a fake in src/testing.

/** Async key-value storage on the device; the persisted store mirrors it in memory. */
export interface KeyValueStorage {
  /** All stored entries. */
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type ToastIcon = 'none' | 'success' | 'fail';

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface UiPort {
  toast(text: string, opts?: { icon?: ToastIcon; duration?: number }): void;
  showLoading(text: string, mask?: boolean): void;
  hideLoading(): void;
  modal(opts: ModalOptions): Promise<{ confirm: boolean }>;
  /** Resolves with the index of the chosen item, or -1 when cancelled. */
  actionSheet(items: string[], title?: string): Promise<number>;
}

export type NetworkType = 'none' | 'wifi' | 'cellular' | 'unknown';

export interface NetworkPort {
  getType(): Promise<NetworkType>;
}

export interface SplashPort {
  hide(): Promise<void>;
}

export interface AppStatePort {
  /** Calls fn(true) when the app comes to the foreground, fn(false) when it goes to the background. */
  onChange(fn: (active: boolean) => void): void;
}

export interface SystemInfo {
  platform: 'web' | 'android' | 'ios';
  statusBarHeight: number;
}

/** The device ports a page reaches through ctx.device; other modules add theirs by interface merging. */
export interface Device {
  network: NetworkPort;
  splash: SplashPort;
  appState: AppStatePort;
  system: () => SystemInfo;
}
