// Place search and geocoding of the map pages. The offline adapter serves a fixed list of places
// (the demo and the tests); the AMap adapter (web/amap-places.ts) is used when a key is configured.
import type { PositionFix } from './ports';
import type { LngLat } from './map';

export interface Place extends LngLat {
  name: string;
  address: string;
  city: string;
}

/** A search's completion: state 0 is success. */
export interface PlaceSearchResult {
  state: number;
  count: number;
  places: Place[];
}

export interface PlacesPort {
  /** Places within `radius` metres of `center`; an empty keyword finds every kind of place. */
  nearby(o: { keyword: string; center: LngLat; radius: number; start: number }): Promise<PlaceSearchResult>;
  /** Places of a city that match the keyword; an empty city searches everywhere. */
  inCity(o: { city: string; keyword: string; start: number }): Promise<PlaceSearchResult>;
  /** The formatted address text of an address within a city, or undefined. */
  geocode(o: { address: string; city: string }): Promise<string | undefined>;
  reverseGeocode(p: LngLat): Promise<PositionFix['address'] | undefined>;
}

declare module './ports' {
  interface Device {
    places: PlacesPort;
  }
}

export const PAGE_SIZE = 10;

export interface OfflinePlace extends Place {
  /** The geocoded address text of address + name. */
  formatted: string;
}

function metres(a: LngLat, b: LngLat): number {
  const r = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * r) / 2) ** 2 +
    Math.cos(a.latitude * r) *
      Math.cos(b.latitude * r) *
      Math.sin(((b.longitude - a.longitude) * r) / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.min(1, Math.sqrt(h)));
}

const plain = ({ name, address, city, longitude, latitude }: OfflinePlace): Place => ({
  name,
  address,
  city,
  longitude,
  latitude,
});

/** Splits a formatted address into province, city and district by their suffixes. */
function pieces(text: string): string[] {
  const out: string[] = [];
  const re = /^(.+?(?:自治区|自治州|省|市|区|县|乡|镇))/;
  let rest = text;
  for (let m = re.exec(rest); m; m = re.exec(rest)) {
    out.push(m[1]);
    rest = rest.slice(m[1].length);
  }
  return out;
}

export function offlinePlaces(list: readonly OfflinePlace[]): PlacesPort {
  const page = (found: OfflinePlace[], start: number): PlaceSearchResult => ({
    state: 0,
    count: found.length,
    places: found.slice(start, start + PAGE_SIZE).map(plain),
  });
  const matches = (p: OfflinePlace, kw: string) => !kw || p.name.includes(kw) || p.address.includes(kw);
  return {
    async nearby({ keyword, center, radius, start }) {
      const found = list
        .map((p) => ({ p, d: metres(center, p) }))
        .filter(({ p, d }) => d <= radius && matches(p, keyword.trim()))
        .sort((a, b) => a.d - b.d)
        .map(({ p }) => p);
      return page(found, start);
    },
    async inCity({ city, keyword, start }) {
      const kw = keyword.trim();
      return page(
        list.filter((p) => (!city || p.city === city) && matches(p, kw)),
        start,
      );
    },
    async geocode({ address, city }) {
      const p = list.find(
        (x) => (!city || x.city === city) && address.startsWith(x.address) && address.endsWith(x.name),
      );
      return p?.formatted;
    },
    async reverseGeocode(point) {
      let best: OfflinePlace | undefined;
      let bestD = 30000;
      for (const p of list) {
        const d = metres(point, p);
        if (d < bestD) [best, bestD] = [p, d];
      }
      if (!best) return undefined;
      const [province = '', city = '', district = ''] = pieces(best.formatted);
      return { province, city: best.city || city, district, poiName: best.name };
    },
  };
}
