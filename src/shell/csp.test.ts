/*
 * Checks the policy text that contentSecurityPolicy builds from build variables and the demo flag.
 * Most cases cut one directive out of the text and compare its source list whole, so the order of
 * the hosts counts too. The last case ties the policy's identity hosts to the defaults in
 * config.ts.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, IDENTITY_HOSTS } from '../../scripts/csp.mjs';
import { DEFAULT_HOSTS } from './config';

/**
 * The space after the name keeps a longer directive with the same beginning from matching. A
 * directive that is absent gives undefined, so a toBe on it fails instead of passing quietly.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the Content-Security-Policy of a build', () => {
  it('a real build without settings: everything from the app itself, no eval, no inline script', () => {
    const p = contentSecurityPolicy({}, false);
    expect(directive(p, 'script-src')).toBe("'self'");
    expect(directive(p, 'style-src')).toBe("'self'");
    expect(directive(p, 'connect-src')).toBe("'self'");
    expect(directive(p, 'frame-src')).toBe("'self'");
    expect(directive(p, 'object-src')).toBe("'none'");
    // The lookahead lets a host wildcard such as *.example pass but refuses a bare *, which would
    // allow every host.
    expect(p).not.toMatch(/unsafe-eval|\*(?!\.)/);
  });

  it('the back-end, the route service and the map provider are allowed only where they are set', () => {
    const p = contentSecurityPolicy(
      {
        VITE_API_BASE: 'https://api.tessavo.example/',
        VITE_ROUTE_KEY: 'r',
        VITE_AMAP_KEY: 'k',
        VITE_OPERATOR_LOGO_HOST: 'http://logo.example',
      },
      false,
    );
    // The trailing slash of the back-end address is gone here, since the policy lists it as a
    // plain origin.
    expect(directive(p, 'connect-src')).toBe(
      "'self' https://api.tessavo.example https://restapi.amap.com https://*.amap.com https://*.is.autonavi.com",
    );
    expect(directive(p, 'frame-src')).toBe("'self' https://api.tessavo.example");
    expect(directive(p, 'script-src')).toBe("'self' https://*.amap.com https://*.is.autonavi.com");
    // A logo host that is not https is not allowed.
    expect(directive(p, 'img-src')).not.toContain('logo.example');
    expect(p).not.toContain('unsafe-eval');
  });

  it('a back-end address that is not https is never allowed', () => {
    const p = contentSecurityPolicy({ VITE_API_BASE: 'http://api.example' }, false);
    expect(p).not.toContain('api.example');
  });

  it('the demo build lets its service worker run from the app itself', () => {
    expect(directive(contentSecurityPolicy({}, true), 'worker-src')).toBe("'self'");
  });

  // The card lookup host comes in as soon as either the OCR key or the bank code is set. In the
  // fourth row the https OCR host replaces the default, while the http bank host is dropped for
  // the default one. The demo row gets the three hosts without a key.
  it.each([
    [{}, false, "'self'"],
    [{ VITE_OCR_API_KEY: 'k' }, false, "'self' https://aip.baidubce.com https://ccdcapi.alipay.com"],
    [
      { VITE_BANK4_APP_CODE: 'c' },
      false,
      "'self' https://ccdcapi.alipay.com https://ali-bankcard4.showapi.com",
    ],
    [
      {
        VITE_OCR_API_KEY: 'k',
        VITE_OCR_HOST: 'https://ocr.example/',
        VITE_BANK4_APP_CODE: 'c',
        VITE_BANK4_HOST: 'http://bank4.example',
      },
      false,
      "'self' https://ocr.example https://ccdcapi.alipay.com https://ali-bankcard4.showapi.com",
    ],
    [
      {},
      true,
      "'self' https://aip.baidubce.com https://ccdcapi.alipay.com https://ali-bankcard4.showapi.com",
    ],
  ])('the identity services with %j (demo %s) connect to %s', (env, demo, connect) => {
    expect(directive(contentSecurityPolicy(env, demo), 'connect-src')).toBe(connect);
  });

  // Both lists have to change together: the browser blocks a call to a host that connect-src does
  // not name.
  it('the identity hosts are the ones the app calls by default', () => {
    expect(IDENTITY_HOSTS).toEqual({ ...DEFAULT_HOSTS });
  });
});
