/*
 * Checks the Web Mercator arithmetic behind the web map's bounds fit. Projection and its inverse
 * are tested against each other, then boundsCamera is judged by projecting its corners at the zoom
 * it returns.
 */
import { boundsCamera, project, unproject } from './web_projection';

describe('the web map projection', () => {
  it.each([
    [{ lat: 9.9658, lng: 76.2421 }, 0],
    [{ lat: 10.108, lng: 76.357 }, 12],
    [{ lat: -33.86, lng: 151.21 }, 8.8],
    [{ lat: 0, lng: -179.5 }, 18],
  ])('%p at zoom %p projects and back to the same point', (at, zoom) => {
    const back = unproject(project(at, zoom), zoom);
    expect(back.lat).toBeCloseTo(at.lat, 9);
    expect(back.lng).toBeCloseTo(at.lng, 9);
  });

  it('doubles the pixel distance with each zoom level', () => {
    const a = project({ lat: 10, lng: 76 }, 10);
    const b = project({ lat: 10, lng: 76 }, 11);
    expect(b.x / a.x).toBeCloseTo(2, 12);
  });

  // With 40 px of padding, a 400 by 250 view leaves 320 by 170 for the bounds.
  it('a fit shows both corners inside the view less the padding, one side touching it', () => {
    const sw = { lat: 9.9658, lng: 76.2421 };
    const ne = { lat: 10.108, lng: 76.357 };
    const view = { width: 400, height: 250 };
    const { center, zoom } = boundsCamera(sw, ne, 40, view);
    const c = project(center, zoom);
    // Shifts world pixels so that the fitted centre lies at the middle of the view.
    const corners = [project(sw, zoom), project(ne, zoom)].map((p) => ({
      x: p.x - c.x + view.width / 2,
      y: p.y - c.y + view.height / 2,
    }));
    for (const p of corners) {
      expect(p.x).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(p.x).toBeLessThanOrEqual(360 + 1e-6);
      expect(p.y).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(p.y).toBeLessThanOrEqual(210 + 1e-6);
    }
    // The taller side fills the room: 170 px of height for the span.
    expect(Math.abs(corners[0].y - corners[1].y)).toBeCloseTo(170, 6);
  });

  // A zero longitude span puts no limit of its own on the zoom, so the latitude span decides, here
  // about 12. With both spans zero, the cap of 18 remains.
  it('a fit of one column of points keeps the widest zoom it allows', () => {
    const { zoom } = boundsCamera({ lat: 9.9, lng: 76.3 }, { lat: 10, lng: 76.3 }, 0, {
      width: 300,
      height: 300,
    });
    expect(zoom).toBeLessThan(18);
    expect(
      boundsCamera({ lat: 9.9, lng: 76.3 }, { lat: 9.9, lng: 76.3 }, 0, { width: 300, height: 300 }).zoom,
    ).toBe(18);
  });
});
