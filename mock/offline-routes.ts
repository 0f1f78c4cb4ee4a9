// Canned route-service answers for the demo and the tests: routes in the service's own form,
// laid along the streets between the two points (one corner), timed at a riding or walking pace.
import type { RoutePath, RouteService, TransitPlan } from '@/shell/map/route-service';

/**
 * Reads 'lng,lat', longitude first. Text with one number leaves lat undefined and fails the check;
 * inside the async methods the throw becomes a rejected promise.
 */
function point(text: string): [number, number] {
  const [lng, lat] = text.split(',').map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) throw new Error('route service: bad point');
  return [lng, lat];
}

/**
 * Treats the ground as flat, with fixed metres per degree. The longitude factor fits only
 * latitudes near 24.5 degrees, so distances drift for points far north or south of that.
 */
const metres = ([a, b]: [number, number], [c, d]: [number, number]) =>
  Math.hypot((c - a) * 101000, (d - b) * 111000);

const fmt = ([lng, lat]: [number, number]) => `${lng.toFixed(6)},${lat.toFixed(6)}`;

/**
 * The corner takes the destination's longitude and the origin's latitude. Each step starts at the
 * point where the previous one ended, so the joined polylines form an unbroken line.
 */
function steps(o: [number, number], d: [number, number]): { polyline: string }[] {
  const corner: [number, number] = [d[0], o[1]];
  const mid = (a: [number, number], b: [number, number]): [number, number] => [
    (a[0] + b[0]) / 2,
    (a[1] + b[1]) / 2,
  ];
  return [
    { polyline: [o, mid(o, corner)].map(fmt).join(';') },
    { polyline: [mid(o, corner), corner].map(fmt).join(';') },
    { polyline: [corner, mid(corner, d), d].map(fmt).join(';') },
  ];
}

function path(origin: string, destination: string, speed: number): { paths: RoutePath[] } {
  const o = point(origin);
  const d = point(destination);
  // Adds the two legs round the corner, matching the drawn line. With 0.01 degrees each way that
  // is 1010 + 1110 = 2120 m, which takes 530 s at the riding speed of 4 m/s and 1767 s at 1.2.
  const length = metres(o, [d[0], o[1]]) + metres([d[0], o[1]], d);
  return {
    paths: [{ distance: Math.round(length), duration: Math.round(length / speed), steps: steps(o, d) }],
  };
}

export function offlineRouteService(): RouteService {
  return {
    async riding(origin, destination) {
      return path(origin, destination, 4);
    },
    async walking(origin, destination) {
      return path(origin, destination, 1.2);
    },
    async transit(origin, destination) {
      const o = point(origin);
      const d = point(destination);
      // Transit takes the straight line plus 30 percent: 0.01 degrees each way is about 1501 m, so
      // 1951. The first plan then lasts 1951 / 6 + 420, rounded to 745 s, and the second 990 s.
      const length = Math.round(metres(o, d) * 1.3);
      const line = (name: string, stops: number, from: string, to: string) => ({
        name,
        via_stops: Array.from({ length: stops }, (_, i) => ({ name: `站${i + 1}` })),
        departure_stop: { name: from },
        arrival_stop: { name: to },
      });
      // Both plans include a segment with no bus lines, one at the end and one at the start, so a
      // reader of segments cannot assume that the first has a bus. The second plan also has a
      // change at 莲坂.
      const transits: TransitPlan[] = [
        {
          duration: Math.round(length / 6 + 420),
          distance: length,
          walking_distance: 520,
          segments: [
            { bus: { buslines: [line('BRT1号线(第一码头-厦门北站)', 5, '第一码头', '湖滨南路')] } },
            { bus: { buslines: [] } },
          ],
        },
        {
          duration: Math.round(length / 5 + 600),
          distance: length + 800,
          walking_distance: 860,
          segments: [
            { bus: { buslines: [] } },
            { bus: { buslines: [line('22路(轮渡-莲坂)', 7, '轮渡', '莲坂')] } },
            { bus: { buslines: [line('1路(火车站-厦门大学)', 3, '莲坂', '湖滨南路口')] } },
          ],
        },
      ];
      return { transits };
    },
  };
}
