/*
 * Checks how a set of points is turned into a map centre and zoom, using `project` to measure the
 * result in pixels.
 */
import { describe, expect, it } from 'vitest';
import { fitView, project } from './map';

describe('the offline grid view', () => {
  it('fits start and destination far apart into the box, both inside it', () => {
    const start = { latitude: 24.4798, longitude: 118.0894 };
    const dest = { latitude: 24.6, longitude: 118.3 };
    const f = fitView([start, dest], 375, 700)!;
    // `fitZoom` allows 80% of the box, here 300 of 375 px. The points lie about 307 px apart
    // across at zoom 11 and 153 px at zoom 10, so 10 is chosen.
    expect(f.zoom).toBeLessThan(14);
    // Centre and points must be projected at the same zoom, or their pixel distances mean nothing.
    const c = project(f.center, f.zoom);
    for (const p of [start, dest]) {
      const q = project(p, f.zoom);
      expect(Math.abs(q.x - c.x)).toBeLessThanOrEqual(375 / 2);
      expect(Math.abs(q.y - c.y)).toBeLessThanOrEqual(700 / 2);
    }
  });

  it('ignores points that are not numbers; none gives no view', () => {
    expect(fitView([{ latitude: NaN, longitude: 1 }], 375, 700)).toBeUndefined();
    // A single point has no extent to fit, so the default maximum of 17 is returned.
    expect(fitView([{ latitude: 24.48, longitude: 118.09 }], 375, 700)).toMatchObject({ zoom: 17 });
  });
});
