// The Content-Security-Policy of the built index.html, from the build settings: scripts and styles
// from the app itself (and the map provider where its key is set), connections to the back-end and
// the outside services configured, frames only for the back-end's pages, no eval.

/** Hosts of the AMap JS API: its scripts, styles, tiles and service calls. */
export const AMAP_HOSTS = ['https://*.amap.com', 'https://*.is.autonavi.com'];
/** The route service's own host. */
export const ROUTE_HOST = 'https://restapi.amap.com';

/** Default hosts of the identity binding's outside services (the app's settings use the same). */
export const IDENTITY_HOSTS = {
  ocrHost: 'https://aip.baidubce.com',
  cardLookupHost: 'https://ccdcapi.alipay.com',
  bankVerifyHost: 'https://ali-bankcard4.showapi.com',
};

/** The https origin of a setting, or undefined. */
const origin = (url) => {
  if (!url) return undefined;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
};

/** An identity service's host as the app takes it: an https origin, else the service's own. */
const identityHost = (v, fallback) => {
  const t = (v ?? '').replace(/\/+$/, '');
  return /^https:\/\/[^/\s]+$/i.test(t) ? t : fallback;
};

/**
 * @param {Record<string, string | undefined>} env the build settings
 * @param {boolean} demo the demo build (MSW's service worker)
 * @returns {string}
 */
export function contentSecurityPolicy(env, demo) {
  const api = origin(env.VITE_API_BASE);
  const logo = origin(env.VITE_OPERATOR_LOGO_HOST);
  const map = env.VITE_AMAP_KEY ? AMAP_HOSTS : [];
  const route = env.VITE_ROUTE_KEY ? [ROUTE_HOST] : [];
  // The identity binding's services, where their credentials are set (the demo answers them
  // itself); the card lookup needs none and goes with the binding.
  const reader = !!env.VITE_OCR_API_KEY || demo;
  const verifier = !!env.VITE_BANK4_APP_CODE || demo;
  const identity = [
    reader ? identityHost(env.VITE_OCR_HOST, IDENTITY_HOSTS.ocrHost) : undefined,
    reader || verifier ? identityHost(env.VITE_CARD_LOOKUP_HOST, IDENTITY_HOSTS.cardLookupHost) : undefined,
    verifier ? identityHost(env.VITE_BANK4_HOST, IDENTITY_HOSTS.bankVerifyHost) : undefined,
  ];
  /** @param {...(string | undefined)} more */
  const own = (...more) =>
    ["'self'", ...more.filter(Boolean)].filter((x, i, a) => a.indexOf(x) === i).join(' ');
  const directives = [
    ['default-src', "'self'"],
    ['script-src', own(...map)],
    // The map provider writes style elements of its own.
    ['style-src', own(...map, ...(map.length ? ["'unsafe-inline'"] : []))],
    ['img-src', own('data:', 'blob:', api, logo, ...map)],
    ['font-src', own('data:')],
    ['connect-src', own(api, ...route, ...map, ...identity)],
    ['frame-src', own(api)],
    // The demo's back-end runs in a service worker of the app's own origin.
    ['worker-src', demo ? "'self'" : own(...(map.length ? ['blob:'] : []))],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([k, v]) => `${k} ${v}`).join('; ');
}
