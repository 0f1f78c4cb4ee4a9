/* eslint-disable @typescript-eslint/no-explicit-any -- the provider's script API has no types here */
// Place search and geocoding on the AMap JS API, loaded once with the key of the build.
import type { PlacesPort, Place, PlaceSearchResult } from '../places';
import { PAGE_SIZE } from '../places';
import { loadAMap } from './amap-loader';

/**
 * A result with no poiList gives an empty list. Entries without a location are dropped because a
 * place needs coordinates, so the list can be shorter than the page the provider sent.
 */
function toPlaces(result: any): Place[] {
  const pois: any[] = result?.poiList?.pois ?? [];
  return pois
    .filter((p) => p?.location)
    .map((p) => ({
      name: String(p.name ?? ''),
      address: typeof p.address === 'string' ? p.address : '',
      city: String(p.cityname ?? ''),
      longitude: Number(p.location.lng),
      latitude: Number(p.location.lat),
    }));
}

/**
 * An empty answer ('no_data') counts as success with no places; any other status than 'complete'
 * becomes state 1. The count is the provider's total over all pages, and falls back to the number
 * of places kept here.
 */
function settle(status: string, result: any): PlaceSearchResult {
  if (status === 'complete') {
    const places = toPlaces(result);
    return { state: 0, count: Number(result?.poiList?.count ?? places.length), places };
  }
  return { state: status === 'no_data' ? 0 : 1, count: 0, places: [] };
}

export function amapPlaces(key: string, securityCode = ''): PlacesPort {
  const amap = () => loadAMap(key, securityCode) as Promise<any>;
  // The port counts rows from 0 while the provider counts pages from 1: a start of 0 gives page 1
  // and a start of PAGE_SIZE gives page 2. A start inside a page is rounded down to that page's
  // beginning.
  const pageIndex = (start: number) => Math.floor(start / PAGE_SIZE) + 1;
  return {
    async nearby({ keyword, center, radius, start }) {
      const A = await amap();
      const search = new A.PlaceSearch({
        pageSize: PAGE_SIZE,
        pageIndex: pageIndex(start),
        extensions: 'base',
      });
      return new Promise((resolve) =>
        search.searchNearBy(keyword, [center.longitude, center.latitude], radius, (s: string, r: any) =>
          resolve(settle(s, r)),
        ),
      );
    },
    async inCity({ city, keyword, start }) {
      const A = await amap();
      // With no city the search covers the whole country, and citylimit is off so that results are
      // not confined to one place.
      const search = new A.PlaceSearch({
        pageSize: PAGE_SIZE,
        pageIndex: pageIndex(start),
        city: city || '全国',
        citylimit: !!city,
      });
      return new Promise((resolve) => search.search(keyword, (s: string, r: any) => resolve(settle(s, r))));
    },
    async geocode({ address, city }) {
      const A = await amap();
      const g = new A.Geocoder({ city: city || '全国' });
      // A failed lookup resolves to undefined instead of rejecting; on success only the first
      // match is used.
      return new Promise((resolve) =>
        g.getLocation(address, (s: string, r: any) =>
          resolve(s === 'complete' ? r?.geocodes?.[0]?.formattedAddress : undefined),
        ),
      );
    },
    async reverseGeocode(p) {
      const A = await amap();
      const g = new A.Geocoder();
      return new Promise((resolve) =>
        g.getAddress([p.longitude, p.latitude], (s: string, r: any) => {
          const c = r?.regeocode?.addressComponent;
          // Both a failed status and an answer without address parts end here, so the fields below
          // can be read directly.
          if (s !== 'complete' || !c) return resolve(undefined);
          // Municipalities report their name as province and no city.
          const city = (typeof c.city === 'string' && c.city) || c.province || '';
          resolve({ province: c.province ?? '', city, district: c.district ?? '', street: c.street ?? '' });
        }),
      );
    },
  };
}
