/*
 * Checks the crop arithmetic by driving the position functions and reading the outcome mostly
 * through `cropRect`, in whole picture pixels. Each case starts from `initialPosition`, changes it
 * with `zoomTo`, `panBy` or `clampPosition`, and compares the resulting square. The functions
 * return new positions, so the shared frame carries nothing from one case to the next.
 */
import {
  type CropFrame,
  clampPosition,
  cropRect,
  initialPosition,
  panBy,
  pictureLayout,
  zoomTo,
} from './crop_geometry';

/**
 * At zoom 1 the scale is 300 / 800 = 0.375 screen points per picture pixel; the expected numbers
 * below follow from it.
 */
const landscape: CropFrame = { pictureWidth: 1200, pictureHeight: 800, diameter: 300, maxZoom: 5 };

describe('crop geometry', () => {
  it('starts with the shorter side across the window, centred', () => {
    const start = initialPosition(landscape);
    expect(cropRect(landscape, start)).toEqual({ originX: 200, originY: 0, size: 800 });
    expect(pictureLayout(landscape, start)).toEqual({ left: -75, top: 0, width: 450, height: 300 });
  });

  it.each<[string, number, number]>([
    ['no further out than the shorter side', 0.2, 1],
    ['no further in than the limit', 40, 5],
    ['anything between', 2.5, 2.5],
  ])('zooms %s', (_case, asked, zoom) => {
    const position = zoomTo(landscape, initialPosition(landscape), asked);
    expect(position.zoom).toBe(zoom);
    expect(cropRect(landscape, position).size).toBe(Math.round(800 / zoom));
  });

  // A drag is divided by the scale: 60 points are 160 pixels, so the centre goes from 600 to 440
  // and the origin from 200 to 40.
  it.each<[string, number, number, { originX: number; originY: number }]>([
    ['a drag to the right shows more of the left', 60, 0, { originX: 40, originY: 0 }],
    ['a long drag stops at the left edge', 5000, 0, { originX: 0, originY: 0 }],
    ['a long drag stops at the right edge', -5000, 0, { originX: 400, originY: 0 }],
    ['no vertical room at zoom 1', 0, 300, { originX: 200, originY: 0 }],
  ])('%s', (_case, dx, dy, origin) => {
    expect(cropRect(landscape, panBy(landscape, initialPosition(landscape), dx, dy))).toMatchObject(origin);
  });

  it('keeps the window inside the picture when zooming out from an edge', () => {
    const zoomed = panBy(landscape, zoomTo(landscape, initialPosition(landscape), 4), -5000, -5000);
    expect(cropRect(landscape, zoomed)).toEqual({ originX: 1000, originY: 600, size: 200 });
    // At zoom 4 the centre rests at (1100, 700). Zoom 1 needs 400 pixels on each side, so clamping
    // pulls it back to (800, 400).
    const out = zoomTo(landscape, zoomed, 1);
    expect(cropRect(landscape, out)).toEqual({ originX: 400, originY: 0, size: 800 });
  });

  it.each<[string, CropFrame]>([
    ['a tall picture', { pictureWidth: 300, pictureHeight: 900, diameter: 300, maxZoom: 5 }],
    ['a tiny picture', { pictureWidth: 3, pictureHeight: 2, diameter: 300, maxZoom: 5 }],
    ['an odd size', { pictureWidth: 1001, pictureHeight: 777, diameter: 260, maxZoom: 5 }],
  ])('the square of %s stays within its pixels at every zoom and place', (_case, frame) => {
    for (const zoom of [1, 1.7, 3.3, 5]) {
      for (const [dx, dy] of [
        [0, 0],
        [999, 999],
        [-999, -999],
        [13, -7],
      ] as const) {
        // For the 3 by 2 picture at zoom 5 the side is 0.4 pixels, which rounds to 0; the lower
        // bound in `cropRect` raises it to 1.
        const rect = cropRect(frame, panBy(frame, clampPosition(frame, { ...initialPosition(frame), zoom }), dx, dy));
        expect(rect.size).toBeGreaterThanOrEqual(1);
        expect(rect.originX).toBeGreaterThanOrEqual(0);
        expect(rect.originY).toBeGreaterThanOrEqual(0);
        expect(rect.originX + rect.size).toBeLessThanOrEqual(frame.pictureWidth);
        expect(rect.originY + rect.size).toBeLessThanOrEqual(frame.pictureHeight);
      }
    }
  });
});
