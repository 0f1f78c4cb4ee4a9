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
  /** Closes the text toast on screen. */
  closeToast(): void;
  /** Closes the modal on screen. */
  closeModal(): void;
  /** Closes every toast, loading mask, modal and action sheet (the app relaunches). */
  closeAll(): void;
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
  /** The system back gesture or button: the handler returns false when no page is left to close. */
  onBack?(handler: () => boolean): void;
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

export type CoordType = 'wgs84' | 'gcj02';

/** A position fix as the location service answers it; stored whole where a page persists it. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy?: number;
  coordType: CoordType;
  /** Only when reverse geocoding was asked and the geocoder answered. */
  address?: { province?: string; city?: string; district?: string; street?: string; poiName?: string };
  [field: string]: unknown;
}

export interface LocationPort {
  /** One fix; no type asks for the service's default (wgs84 here). Rejects when no fix can be had. */
  getLocation(opts?: { type?: CoordType; geocode?: boolean }): Promise<PositionFix>;
}

export interface PermissionsPort {
  /** Android: request fine location; 1 granted, 0 refused, -1 refused for good. */
  requestAndroidLocation(): Promise<number>;
  /** Other platforms: whether the location permission is granted. */
  isLocationGranted(): Promise<boolean>;
  /** Opens the app's permission settings. */
  openSettings(): Promise<void>;
}

/** A picture chosen on the device, kept locally until it is uploaded. */
export interface LocalPicture {
  /** Local address usable as an image source (object URL on the web, file path on a device). */
  path: string;
  name: string;
  /** MIME type as the device reports it. */
  type: string;
  blob: Blob;
}

export interface PicturesPort {
  /** Lets the user pick up to `count` pictures; resolves with none when cancelled. */
  choose(opts: { count: number; source?: 'album' | 'camera' | 'any' }): Promise<LocalPicture[]>;
}

export interface Device {
  location: LocationPort;
  permissions: PermissionsPort;
  pictures: PicturesPort;
}
