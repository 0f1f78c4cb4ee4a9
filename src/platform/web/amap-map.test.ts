/*
 * Checks amapView against a fake provider namespace, so no script, key or real DOM is needed. The
 * fake keeps the constructed maps, markers and lines in arrays and writes the calls made on a map
 * to one ordered log. Tests read constructor options from the arrays, drawing order from the log,
 * and fire the stored handlers to imitate taps.
 */
import { describe, expect, it } from 'vitest';
import { amapView, type AMapApi } from './amap-map';

type Handler = (e?: unknown) => void;

/** A fake of the provider's namespace: it records the maps, markers and lines made and what the map was told. */
function fakeAMap() {
  const log: { op: string; arg?: unknown }[] = [];
  // Keeps one handler per event name, so a later registration replaces the earlier one.
  const on = (handlers: Record<string, Handler>) => (ev: string, fn: Handler) => (handlers[ev] = fn);
  class Map {
    handlers: Record<string, Handler> = {};
    /**
     * Field initialisers run in order, so `handlers` has to be declared above this line.
     */
    on = on(this.handlers);
    constructor(
      public el: unknown,
      public opts: Record<string, unknown>,
    ) {
      maps.push(this);
    }
    add(o: unknown[]) {
      log.push({ op: 'add', arg: o });
    }
    remove(o: unknown[]) {
      log.push({ op: 'remove', arg: o });
    }
    setZoomAndCenter(zoom: number, center: number[]) {
      log.push({ op: 'centre', arg: { zoom, center } });
    }
    setFitView(o: unknown[]) {
      log.push({ op: 'fit', arg: o });
    }
    destroy() {
      log.push({ op: 'destroy' });
    }
  }
  class Marker {
    handlers: Record<string, Handler> = {};
    on = on(this.handlers);
    constructor(public opts: Record<string, any>) {
      markers.push(this);
    }
  }
  class Polyline {
    /**
     * Lines accept listeners but drop them; no test taps a line.
     */
    on = () => undefined;
    constructor(public opts: Record<string, any>) {
      lines.push(this);
    }
  }
  const maps: Map[] = [];
  const markers: Marker[] = [];
  const lines: Polyline[] = [];
  return { A: { Map, Marker, Polyline } as unknown as AMapApi, maps, markers, lines, log };
}

const ME = { latitude: 24.4798, longitude: 118.0894 };
const VENUE = { latitude: 24.4612, longitude: 118.1156 };
/**
 * The fake map only stores its element, so an empty object is enough.
 */
const el = {} as HTMLDivElement;

describe('the map on the provider', () => {
  it('draws the markers with their callouts as text, the route line, and fits both ends into view', () => {
    const f = fakeAMap();
    const taps: unknown[] = [];
    amapView(
      f.A,
      el,
      {
        center: ME,
        zoom: 14,
        fit: true,
        markers: [
          { id: 0, ...ME, callout: '我的位置' },
          { id: 1, ...VENUE, callout: '<img src=x onerror=alert(1)>星河' },
        ],
        polylines: [{ points: [ME, { latitude: NaN, longitude: 1 }, VENUE], width: 10, arrow: true }],
      },
      { tap: (p) => taps.push(p), markerTap: (id) => taps.push(id) },
    );
    // The provider takes longitude first, the reverse of the order in which ME and VENUE are
    // written.
    expect(f.maps[0].opts).toMatchObject({ zoom: 14, center: [118.0894, 24.4798] });
    expect(f.markers.map((m) => m.opts.position)).toEqual([
      [118.0894, 24.4798],
      [118.1156, 24.4612],
    ]);
    // The angle brackets become numeric entities, so a callout that contains markup is shown as
    // text.
    expect(f.markers[1].opts.label.content).toBe('&#60;img src=x onerror=alert(1)&#62;星河');
    // Three points go in and two come out: the one with a NaN latitude is dropped and the line
    // joins its neighbours.
    expect(f.lines[0].opts).toMatchObject({
      path: [
        [118.0894, 24.4798],
        [118.1156, 24.4612],
      ],
      strokeWeight: 10,
      showDir: true,
    });
    // With `fit` set, the view is fitted once after the overlays are added, and no separate
    // centring is logged.
    expect(f.log.map((l) => l.op)).toEqual(['add', 'fit']);

    // Taps on the map and on a marker reach the page.
    f.maps[0].handlers.click({ lnglat: { getLng: () => 118.1, getLat: () => 24.47 } });
    // The tap on the second marker arrives as its id, 1, rather than as a position.
    f.markers[1].handlers.click();
    expect(taps).toEqual([{ longitude: 118.1, latitude: 24.47 }, 1]);
  });

  it('redraws in place: the old overlays go, a centred view follows its centre; destroy ends the map', () => {
    const f = fakeAMap();
    const v = amapView(
      f.A,
      el,
      { center: ME, zoom: 16, markers: [{ id: 1, ...ME }], polylines: [] },
      { tap: () => undefined, markerTap: () => undefined },
    );
    v.update({ center: VENUE, zoom: 16, markers: [{ id: 1, ...VENUE }], polylines: [] });
    // The first two entries come from the initial draw. The update then removes the old overlays
    // before adding new ones, and centres last.
    expect(f.log.map((l) => l.op)).toEqual(['add', 'centre', 'remove', 'add', 'centre']);
    // The removal must receive the very marker object made by the first draw.
    expect(f.log[2].arg).toEqual([f.markers[0]]);
    expect(f.log[4].arg).toEqual({ zoom: 16, center: [118.1156, 24.4612] });
    v.destroy();
    expect(f.log.at(-1)!.op).toBe('destroy');
  });

  it('a point that is not a number is not drawn and moves nothing', () => {
    const f = fakeAMap();
    amapView(
      f.A,
      el,
      {
        center: { latitude: NaN, longitude: NaN },
        zoom: 14,
        markers: [{ id: 1, latitude: Number('24.4&src=x'), longitude: 118 }],
        polylines: [],
      },
      { tap: () => undefined, markerTap: () => undefined },
    );
    // A NaN centre is left out of the options rather than passed on to the provider.
    expect(f.maps[0].opts.center).toBeUndefined();
    // Number('24.4&src=x') is NaN, so the marker is skipped although its longitude is valid.
    expect(f.markers).toHaveLength(0);
    // An empty log means that neither an add nor a centring call reached the map.
    expect(f.log).toEqual([]);
  });
});
