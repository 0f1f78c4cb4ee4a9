// Fakes of the platform ports: they record what the app asked and answer as a test scripts them.
import type {
  Device,
  KeyValueStorage,
  LocalPicture,
  ModalOptions,
  NetworkType,
  PositionFix,
  UiPort,
  ToastIcon,
} from '@/platform/ports';
import { offlinePlaces, type PlacesPort } from '@/platform/places';
import type { InstalledVersion } from '@/platform/app-update';
import { DEMO_PLACES } from '@mock/onboarding-world';
import { fakeLauncher } from './fake-launcher';
import type { ShareChannel, SharePort, ShareRecord } from '@/platform/share';
import type { PayOutcome, PayProvider } from '@/platform/payment';
import '@/platform/picture-tools';

export class MemoryStorage implements KeyValueStorage {
  data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async load() {
    return Object.fromEntries(this.data);
  }
  async set(k: string, v: string) {
    this.data.set(k, v);
  }
  async remove(k: string) {
    this.data.delete(k);
  }
  async clear() {
    this.data.clear();
  }
}

export interface ToastRecord {
  text: string;
  icon: ToastIcon;
}

export class FakeUi implements UiPort {
  toasts: ToastRecord[] = [];
  loading: string | undefined;
  loadingLog: string[] = [];
  modals: ModalOptions[] = [];
  sheets: string[][] = [];
  /** Answers of the next modals (true: confirm); confirm when none is scripted. */
  modalAnswers: boolean[] = [];
  /** Answers of the next action sheets (index, -1 cancel). */
  sheetAnswers: number[] = [];
  /** The text toast on screen (until it is closed or replaced). */
  onScreen: string | undefined;
  /** What was closed: 'toast', 'modal' or 'all'. */
  closed: ('toast' | 'modal' | 'all')[] = [];

  toast(text: string, opts?: { icon?: ToastIcon }) {
    this.toasts.push({ text, icon: opts?.icon ?? 'none' });
    this.onScreen = text;
  }
  closeToast() {
    this.closed.push('toast');
    this.onScreen = undefined;
  }
  closeModal() {
    this.closed.push('modal');
  }
  closeAll() {
    this.closed.push('all');
    this.onScreen = undefined;
    this.loading = undefined;
  }
  showLoading(text: string) {
    this.loading = text;
    this.loadingLog.push(text);
  }
  hideLoading() {
    this.loading = undefined;
  }
  async modal(opts: ModalOptions) {
    this.modals.push(opts);
    return { confirm: this.modalAnswers.length ? this.modalAnswers.shift()! : true };
  }
  async actionSheet(items: string[]) {
    this.sheets.push(items);
    return this.sheetAnswers.length ? this.sheetAnswers.shift()! : -1;
  }
  /** Texts of the toasts so far. */
  get texts(): string[] {
    return this.toasts.map((t) => t.text);
  }
  lastToast(): ToastRecord | undefined {
    return this.toasts[this.toasts.length - 1];
  }
}

/** A picture as a test hands it to the fake device. */
export function testPicture(name = 'photo.jpg', type = 'image/jpeg'): LocalPicture {
  return {
    path: `blob:local/${name}`,
    name,
    type,
    blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type }),
  };
}

export interface FakeShare {
  share: SharePort;
  /** Channels the fake device offers. */
  shareChannels: ShareChannel[];
  /** Shares made: channel and record. */
  shares: { channel: ShareChannel; record: ShareRecord }[];
  /** The answer of the next shares (true: completed). */
  shareCompletes: boolean;
}

/** The share fields of the fake device; `self` is the device they end up on. */
function fakeShare(self: () => FakeShare): FakeShare {
  return {
    shareChannels: ['wechat', 'copy'],
    shares: [],
    shareCompletes: true,
    share: {
      channels: async () => [...self().shareChannels],
      async share(channel, record) {
        self().shares.push({ channel, record: { ...record } });
        return self().shareCompletes;
      },
    },
  };
}

export interface FakeDevice extends Device, FakeShare {
  setNetwork(t: NetworkType): void;
  /** The next fixes (an Error fails the fix); when none is scripted, `fix` answers. */
  fixes: (PositionFix | Error)[];
  fix: PositionFix | Error;
  fixRequests: { type?: string; geocode?: boolean }[];
  /** Android permission answer (1, 0, -1), or undefined on other platforms. */
  androidPermission: number | undefined;
  locationGranted: boolean;
  settingsOpened: number;
  /** The pictures the next choice answers with. */
  nextPictures: LocalPicture[];
  pictureRequests: { count: number; source?: string }[];
  splashHides: number;
  /** Sends the app to the background (false) or the foreground (true). */
  appState_(active: boolean): void;
  /** The system back; false when the app would leave. */
  back_(): boolean;
  /** Place searches asked for, in order. */
  placeRequests: { kind: 'nearby' | 'inCity'; [k: string]: unknown }[];
  /** When set, place searches complete with this failure state (or reject for 'throw'). */
  placesFail: number | 'throw' | undefined;
  /** When false, the geocoder answers nothing. */
  geocoderAnswers: boolean;
  installed: InstalledVersion;
  handedOver: string[];
  /** Texts written to the clipboard; `clipboardWorks` false makes the write fail. */
  copied: string[];
  clipboardWorks: boolean;
  /** App payments started, in order. */
  payments: { provider: PayProvider; orderInfo: string }[];
  /** How the next app payments end (a function may also change the mock world, as a provider would). */
  payAnswer: (provider: PayProvider, orderInfo: string) => PayOutcome | Promise<PayOutcome>;
  /** Pictures scaled down (their sizes and the longest side asked) and the answers of album saves. */
  scaled: { size: number; maxSide: number }[];
  albumSaves: string[];
  albumSaveWorks: boolean;
  /** Short vibrations so far. */
  vibrations: number;
}

export function fakeDevice(): FakeDevice {
  let network: NetworkType = 'wifi';
  const listeners: ((a: boolean) => void)[] = [];
  const backHandlers: (() => boolean)[] = [];
  const dev: FakeDevice = {
    network: { getType: async () => network },
    splash: {
      async hide() {
        dev.splashHides++;
      },
    },
    appState: {
      onChange: (fn) => void listeners.push(fn),
      onBack: (fn) => void backHandlers.push(fn),
    },
    system: () => ({
      platform: dev.androidPermission === undefined ? 'web' : 'android',
      statusBarHeight: 20,
    }),
    location: {
      async getLocation(opts) {
        dev.fixRequests.push({ ...opts });
        const f = dev.fixes.length ? dev.fixes.shift()! : dev.fix;
        if (f instanceof Error) throw f;
        return structuredClone({ ...f, coordType: opts?.type ?? 'wgs84' });
      },
    },
    permissions: {
      requestAndroidLocation: async () => dev.androidPermission ?? 1,
      isLocationGranted: async () => dev.locationGranted,
      openSettings: async () => void dev.settingsOpened++,
    },
    pictures: {
      async choose(opts) {
        dev.pictureRequests.push({ ...opts });
        const list = dev.nextPictures;
        dev.nextPictures = [];
        return list.slice(0, opts.count);
      },
    },
    fixes: [],
    fix: { latitude: 24.4798, longitude: 118.0894, coordType: 'wgs84' },
    fixRequests: [],
    androidPermission: undefined,
    locationGranted: true,
    settingsOpened: 0,
    nextPictures: [],
    pictureRequests: [],
    setNetwork(t) {
      network = t;
    },
    splashHides: 0,
    appState_(active) {
      for (const fn of listeners) fn(active);
    },
    back_: () => backHandlers.every((fn) => fn()),
    placeRequests: [],
    placesFail: undefined,
    geocoderAnswers: true,
    places: fakePlaces(() => dev),
    installed: { versionCode: 10876, versionName: '1.0.876' },
    handedOver: [],
    appUpdate: {
      current: async () => ({ ...dev.installed }),
      handOver: async (url) => void dev.handedOver.push(url),
    },
    launcher: fakeLauncher(),
    vibrations: 0,
    vibrate: { short: () => void dev.vibrations++ },
    ...fakeShare(() => dev),
    copied: [],
    clipboardWorks: true,
    clipboard: {
      async write(text) {
        if (!dev.clipboardWorks) return false;
        dev.copied.push(text);
        return true;
      },
    },
    payments: [],
    payAnswer: () => 'success',
    payment: {
      async pay(provider, orderInfo) {
        dev.payments.push({ provider, orderInfo });
        return dev.payAnswer(provider, orderInfo);
      },
    },
    scaled: [],
    albumSaves: [],
    albumSaveWorks: true,
    pictureTools: {
      async scaleDown(picture, maxSide) {
        dev.scaled.push({ size: picture.size, maxSide });
        return picture;
      },
      async saveToAlbum(url) {
        dev.albumSaves.push(url);
        return dev.albumSaveWorks;
      },
    },
  };
  return dev;
}

/** The offline place search over the demo places, recording requests and failing on demand. */
function fakePlaces(dev: () => FakeDevice): PlacesPort {
  const inner = offlinePlaces(DEMO_PLACES);
  const guard = async <T>(f: () => Promise<T>, failed: T): Promise<T> => {
    const fail = dev().placesFail;
    if (fail === 'throw') throw new Error('place search failed');
    return fail === undefined ? f() : failed;
  };
  const failure = () => ({ state: Number(dev().placesFail) || 1, count: 0, places: [] });
  return {
    nearby(o) {
      dev().placeRequests.push({ kind: 'nearby', ...o });
      return guard(() => inner.nearby(o), failure());
    },
    inCity(o) {
      dev().placeRequests.push({ kind: 'inCity', ...o });
      return guard(() => inner.inCity(o), failure());
    },
    async geocode(o) {
      return dev().geocoderAnswers ? inner.geocode(o) : undefined;
    },
    reverseGeocode: (p) => inner.reverseGeocode(p),
  };
}
