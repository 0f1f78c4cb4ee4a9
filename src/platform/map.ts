// What the map pages draw: a centre, markers and lines. The map view renders them offline (demo, tests)
// or on a map provider when one is configured.

export interface LngLat {
  longitude: number;
  latitude: number;
}

export interface MapMarker extends LngLat {
  id: number;
  title?: string;
  /** Text of a callout shown above the marker. */
  callout?: string;
  color?: string;
}

export interface MapPolyline {
  points: LngLat[];
  color?: string;
  width?: number;
  /** Direction arrows along the line. */
  arrow?: boolean;
}

export interface MapViewProps {
  center: LngLat;
  /** Zoom scale, 3 to 20. */
  zoom?: number;
  markers?: MapMarker[];
  polylines?: MapPolyline[];
}

/** A point given by the back-end: finite numbers in range (numeric texts included), else undefined. */
export function mapDestination(lat: unknown, lng: unknown): LngLat | undefined {
  const strict = (v: unknown) =>
    typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN;
  const latitude = strict(lat);
  const longitude = strict(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

const TILE = 256;

/** Web Mercator pixel position of a point at a zoom. */
export function project(p: LngLat, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const lat = Math.max(-85, Math.min(85, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale,
  };
}

/** The point at a pixel offset from the centre. */
export function unproject(px: { x: number; y: number }, zoom: number): LngLat {
  const scale = TILE * 2 ** zoom;
  const longitude = (px.x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * px.y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return { longitude, latitude };
}

/** A zoom at which every point fits a box of the given size around their centre. */
export function fitZoom(points: LngLat[], width: number, height: number, max = 17): number {
  if (points.length < 2) return max;
  for (let z = max; z > 3; z--) {
    const px = points.map((p) => project(p, z));
    const w = Math.max(...px.map((p) => p.x)) - Math.min(...px.map((p) => p.x));
    const h = Math.max(...px.map((p) => p.y)) - Math.min(...px.map((p) => p.y));
    if (w <= width * 0.8 && h <= height * 0.8) return z;
  }
  return 3;
}

/** The centre and zoom at which every point shows in a box of the given size; none without points. */
export function fitView(
  points: LngLat[],
  width: number,
  height: number,
  max = 17,
): { center: LngLat; zoom: number } | undefined {
  const pts = points.filter((p) => Number.isFinite(p?.latitude) && Number.isFinite(p?.longitude));
  if (!pts.length) return undefined;
  const zoom = fitZoom(pts, width, height, max);
  const px = pts.map((p) => project(p, zoom));
  const mid = {
    x: (Math.min(...px.map((p) => p.x)) + Math.max(...px.map((p) => p.x))) / 2,
    y: (Math.min(...px.map((p) => p.y)) + Math.max(...px.map((p) => p.y))) / 2,
  };
  return { center: unproject(mid, zoom), zoom };
}

/** How the map view draws: on the map provider, on the offline grid (the demo) or not at all. */
export type MapMode = 'provider' | 'offline' | 'none';

/** The map provider where its key is set; else the offline grid in the demo; else no map. */
export function mapMode(c: { mapKey?: string; demo: boolean }): MapMode {
  return c.mapKey ? 'provider' : c.demo ? 'offline' : 'none';
}
