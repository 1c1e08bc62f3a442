/*
 * Checks the arithmetic that turns coordinates into panel pixels, without rendering the map. One
 * fixed region is projected onto a tall panel and a wide one, so both ways of choosing the scale
 * are exercised.
 */
import { projector } from './PlacesMap.web';

const REGION = { latitude: -5.8, longitude: -35.2, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

describe('the web map panel', () => {
  // 390 wide by 461 high: the latitude span fills the height, the longitude span grows to fit.
  const project = projector(REGION, { width: 390, height: 461 });

  it.each([
    ['the centre', -5.8, -35.2, { x: 195, y: 230.5 }],
    ['the northern edge of the region', -5.8 + 0.0461, -35.2, { x: 195, y: 0 }],
    ['the southern edge', -5.8 - 0.0461, -35.2, { x: 195, y: 461 }],
    ['east is right', -5.8, -35.19, { x: 195 + 0.01 * 5000, y: 230.5 }],
  ])('places %s', (_name, latitude, longitude, point) => {
    const placed = project(latitude, longitude);
    expect(placed.x).toBeCloseTo(point.x, 6);
    expect(placed.y).toBeCloseTo(point.y, 6);
  });

  // Here height limits the scale: 200 / 0.0922 is about 2169 pixels a degree, so 0.01 degrees
  // moves about 21.7 pixels from the centre (400, 100) either way.
  it('keeps one scale for both axes on a wide panel', () => {
    const wide = projector(REGION, { width: 800, height: 200 });
    const north = wide(-5.8 + 0.01, -35.2);
    const east = wide(-5.8, -35.2 + 0.01);
    expect(100 - north.y).toBeCloseTo(east.x - 400, 6);
  });
});
