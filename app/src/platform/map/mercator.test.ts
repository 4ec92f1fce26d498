/*
 * Checks the conversion between positions and world pixels, there and back, and the new centre
 * after a drag, including the wrap at the date line and the effect of zoom.
 */
import { draggedCentre, fromWorldPixels, toWorldPixels } from './mercator';

describe('the plain map moves its centre as a web map does', () => {
  const tashkent = { latitude: 41.2995, longitude: 69.2401 };

  it.each([0, 14, 16])('finds the same place again from its pixels at zoom %s', (zoom) => {
    const { x, y } = toWorldPixels(tashkent, zoom);
    const back = fromWorldPixels(x, y, zoom);

    expect(back.latitude).toBeCloseTo(tashkent.latitude, 9);
    expect(back.longitude).toBeCloseTo(tashkent.longitude, 9);
  });

  // At zoom 1 the world is 512 pixels wide and the origin lies at x 256. A drag of 128 leads to x
  // 128, which is longitude -90. A drag of 384 leads to x -128, which wraps round to 90.
  it.each([
    // Dragged to the right, the map shows what lies to the west; dragged down, what lies to the north.
    [128, 0, { latitude: 0, longitude: -90 }],
    [-128, 0, { latitude: 0, longitude: 90 }],
    [0, 0, { latitude: 0, longitude: 0 }],
    // Past the date line the longitude wraps round.
    [384, 0, { latitude: 0, longitude: 90 }],
  ])('dragged by (%s, %s) at zoom 1 from the origin shows %j', (dx, dy, centre) => {
    const moved = draggedCentre({ latitude: 0, longitude: 0 }, 1, dx, dy);

    expect(moved.latitude).toBeCloseTo(centre.latitude, 9);
    expect(moved.longitude).toBeCloseTo(centre.longitude, 9);
  });

  it('moves north when dragged down, and less far at a closer zoom', () => {
    // Two zoom levels closer the world is four times as wide, so the same 100 pixels cover about a
    // quarter of the distance.
    const far = draggedCentre(tashkent, 14, 0, 100);
    const near = draggedCentre(tashkent, 16, 0, 100);

    expect(far.latitude).toBeGreaterThan(near.latitude);
    expect(near.latitude).toBeGreaterThan(tashkent.latitude);
    expect(near.longitude).toBeCloseTo(tashkent.longitude, 9);
  });
});
