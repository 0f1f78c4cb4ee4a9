// Build settings of the app. Credentials of outside services come from the build, never from the code.
export interface AppConfig {
  /** https scheme and host of the back-end, no trailing slash. */
  baseUrl: string;
  demo: boolean;
  /** Default city of the consumer home before the first fix. */
  defaultCity: string;
  /** Key of the map route service; empty when not configured. */
  routeServiceKey: string;
  /** The operator's details shown on the about page and in the legal texts. */
  operator?: Partial<OperatorSettings>;
  /** City of transit routes ("厦门" when not set). */
  routeCity?: string;
  /** Developer key that the Tencent map app is opened with. */
  tencentMapKey?: string;
  /** Key of the AMap JS API (map and place search); empty when not configured. */
  mapKey?: string;
  /** Security code that goes with the AMap key. */
  mapSecurity?: string;
  /** Hosts and credentials of the identity binding's outside services. */
  identity?: IdentitySettings;
  /** The hot keywords of the goods search (the page's own list when none is set). */
  hotKeywords?: string[];
}

export interface OperatorSettings {
  company: string;
  site: string;
  email: string;
  postalAddress: string;
  addressee: string;
  /** Web host that serves the logo, https scheme and host. */
  logoHost: string;
  /** The rights notice line of the about page. */
  rights: string;
}

export function configFromEnv(env: Record<string, string | undefined>, origin = ''): AppConfig {
  const demo = env.VITE_DEMO === '1';
  const base = (env.VITE_API_BASE ?? '').replace(/\/+$/, '');
  return {
    baseUrl: base || (demo ? `${origin}/demo-api` : origin),
    demo,
    defaultCity: '厦门市',
    routeServiceKey: env.VITE_ROUTE_KEY ?? '',
    operator: {
      company: env.VITE_OPERATOR_COMPANY,
      site: env.VITE_OPERATOR_SITE,
      email: env.VITE_OPERATOR_EMAIL,
      postalAddress: env.VITE_OPERATOR_ADDRESS,
      addressee: env.VITE_OPERATOR_ADDRESSEE,
      logoHost: env.VITE_OPERATOR_LOGO_HOST,
      rights: env.VITE_OPERATOR_RIGHTS,
    },
    routeCity: env.VITE_ROUTE_CITY || '厦门',
    tencentMapKey: env.VITE_TENCENT_MAP_KEY ?? '',
    mapKey: env.VITE_AMAP_KEY ?? '',
    mapSecurity: env.VITE_AMAP_SECURITY ?? '',
    identity: identitySettingsFromEnv(env),
    hotKeywords: (env.VITE_HOT_KEYWORDS ?? '')
      .split(/[,，]/)
      .map((k) => k.trim())
      .filter((k) => k !== ''),
  };
}

/** Hosts (https) and credentials of the ID-card reader, the bank-card lookup and the verification. */
export interface IdentitySettings {
  ocrHost: string;
  ocrApiKey: string;
  ocrSecretKey: string;
  cardLookupHost: string;
  bankVerifyHost: string;
  bankVerifyAppCode: string;
  bankVerifyKeyId: string;
}

export const DEFAULT_HOSTS = {
  ocrHost: 'https://aip.baidubce.com',
  cardLookupHost: 'https://ccdcapi.alipay.com',
  bankVerifyHost: 'https://ali-bankcard4.showapi.com',
} as const;

const https = (v: string | undefined, fallback: string) =>
  v && /^https:\/\/[^/\s]+$/i.test(v.replace(/\/+$/, '')) ? v.replace(/\/+$/, '') : fallback;

/** The settings from the build's variables; hosts other than https fall back to the services' own. */
export function identitySettingsFromEnv(env: Record<string, string | undefined>): IdentitySettings {
  return {
    ocrHost: https(env.VITE_OCR_HOST, DEFAULT_HOSTS.ocrHost),
    ocrApiKey: env.VITE_OCR_API_KEY ?? '',
    ocrSecretKey: env.VITE_OCR_SECRET_KEY ?? '',
    cardLookupHost: https(env.VITE_CARD_LOOKUP_HOST, DEFAULT_HOSTS.cardLookupHost),
    bankVerifyHost: https(env.VITE_BANK4_HOST, DEFAULT_HOSTS.bankVerifyHost),
    bankVerifyAppCode: env.VITE_BANK4_APP_CODE ?? '',
    bankVerifyKeyId: env.VITE_BANK4_KEY_ID ?? '',
  };
}

/** Full address of a stored relative file path on the back-end's host. */
export function fileUrl(config: Pick<AppConfig, 'baseUrl'>, path: unknown): string {
  if (typeof path !== 'string' || path.trim() === '') return '';
  if (/^https:\/\//i.test(path)) return path;
  return `${config.baseUrl}/${path.replace(/^\/+/, '')}`;
}
