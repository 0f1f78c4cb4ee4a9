// The AMap JS API, loaded once with the key of the build by the provider's own loader.
/// <reference types="@amap/amap-jsapi-types" />

const PLUGINS = ['AMap.PlaceSearch', 'AMap.Geocoder'];

/**
 * Shared by calls that arrive while the API is loading, so the loader runs once for them.
 */
let loading: Promise<typeof AMap> | undefined;

export function loadAMap(key: string, securityCode = ''): Promise<typeof AMap> {
  const w = window as unknown as { AMap?: typeof AMap; _AMapSecurityConfig?: { securityJsCode: string } };
  if (w.AMap) return Promise.resolve(w.AMap);
  loading ??= (async () => {
    // Must be on window before the provider's script starts, because the API reads it from there.
    if (securityCode) w._AMapSecurityConfig = { securityJsCode: securityCode };
    const m = (await import('@amap/amap-jsapi-loader')) as unknown as {
      load?: (o: { key: string; version: string; plugins?: string[] }) => Promise<typeof AMap>;
      default?: { load: (o: { key: string; version: string; plugins?: string[] }) => Promise<typeof AMap> };
    };
    // The loader may appear as a named export or under `default`, depending on how the module is
    // wrapped.
    const load = m.load ?? m.default?.load;
    if (!load) throw new Error('AMap loader missing');
    return load({ key, version: '2.0', plugins: PLUGINS });
  })().catch((e: unknown) => {
    // Without this reset, later calls would get the same rejection instead of a new attempt.
    loading = undefined;
    throw e;
  });
  return loading;
}
