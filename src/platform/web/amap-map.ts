// The map view on the AMap JS API: a real map that pans and zooms, with the markers, callouts and
// lines that the page draws. The namespace is passed in, so that tests drive it with a fake.
/// <reference types="@amap/amap-jsapi-types" />
import type { LngLat, MapMarker, MapPolyline } from '../map';

type LngLatPair = [number, number];

/** What the view uses of the AMap namespace (tests pass a fake of it). */
export type AMapApi = Pick<typeof AMap, 'Map' | 'Marker' | 'Polyline'>;

export interface MapDrawing {
  center: LngLat;
  zoom: number;
  markers: MapMarker[];
  polylines: MapPolyline[];
  /** Fit the view to what is drawn instead of centring it. */
  fit?: boolean;
}

export interface MapEvents {
  tap(p: LngLat): void;
  markerTap(id: number): void;
}

const valid = (p: LngLat) => Number.isFinite(p?.latitude) && Number.isFinite(p?.longitude);
const pair = (p: LngLat): LngLatPair => [p.longitude, p.latitude];

/** Text for the provider's HTML label: server text never becomes markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function amapView(A: AMapApi, el: HTMLDivElement, first: MapDrawing, on: MapEvents) {
  const map = new A.Map(el, {
    zoom: first.zoom,
    ...(valid(first.center) ? { center: pair(first.center) } : {}),
  });
  map.on('click', (e: { lnglat?: AMap.LngLat }) => {
    if (e?.lnglat) on.tap({ longitude: e.lnglat.getLng(), latitude: e.lnglat.getLat() });
  });
  let drawn: (AMap.Marker | AMap.Polyline)[] = [];

  function draw(d: MapDrawing) {
    if (drawn.length) map.remove(drawn);
    const markers = d.markers.filter(valid).map((m) => {
      const marker = new A.Marker({
        position: pair(m),
        title: m.title ?? m.callout,
        ...(m.callout
          ? { label: { content: escapeHtml(m.callout), direction: 'top', offset: [0, -4] } }
          : {}),
      });
      marker.on('click', () => on.markerTap(m.id));
      return marker;
    });
    const lines = d.polylines
      .map((l) => ({ ...l, path: l.points.filter(valid).map(pair) }))
      .filter((l) => l.path.length > 1)
      .map(
        (l) =>
          new A.Polyline({
            path: l.path,
            strokeColor: l.color || '#1989fa',
            strokeWeight: l.width || 6,
            showDir: !!l.arrow,
            lineJoin: 'round',
            lineCap: 'round',
          }),
      );
    drawn = [...lines, ...markers];
    if (drawn.length) map.add(drawn);
    if (d.fit && markers.length + lines.length > 1) map.setFitView(drawn, false, [60, 60, 60, 60]);
    else if (valid(d.center)) map.setZoomAndCenter(d.zoom, pair(d.center));
  }

  draw(first);
  return {
    update: draw,
    destroy: () => map.destroy(),
  };
}
