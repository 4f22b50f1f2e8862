/*
 * Checks the pure zoom and paging arithmetic with plain numbers, without rendering anything.
 */
import { clampScale, pageAfterSwipe, zoomLimits } from './image_zoom';

const phone = { width: 390, height: 700 };

describe('zoomLimits', () => {
  // The longer side decides: 1560 / 390 is 4, plus one gives 5, and 2100 / 700 is 3, which gives
  // 4. Ratios below 1 count as 1, hence 2.
  it.each([
    ['a picture smaller than the viewer', { width: 200, height: 100 }, 2],
    ['a wide picture, by its width', { width: 1560, height: 800 }, 5],
    ['a tall picture, by its height', { width: 900, height: 2100 }, 4],
    ['a picture of unknown size', null, 2],
  ])('lets %s grow to %s', (_case, image, max) => {
    expect(zoomLimits(image, phone)).toEqual({
      min: 0.9,
      animationMin: 0.81,
      initial: 1,
      max,
      animationMax: 1.1 * max,
    });
  });

  it('keeps a pinch within the animation limits and a resting picture within min and max', () => {
    const limits = zoomLimits({ width: 1560, height: 800 }, phone);
    // 0.85 passes while the fingers move but rises to 0.9 at rest.
    expect([0.5, 0.85, 7].map((scale) => clampScale(scale, limits, true))).toEqual([0.81, 0.85, 5.5]);
    expect([0.5, 0.85, 7].map((scale) => clampScale(scale, limits, false))).toEqual([0.9, 0.9, 5]);
  });
});

describe('pageAfterSwipe', () => {
  // A fifth of 390 is 78, so 50 stays and 100 turns. The drag of 20 turns by its speed, 0.8 being
  // over 0.5.
  it.each([
    ['a short drag stays', 1, -50, 0, 1],
    ['a drag past a fifth goes on', 1, -100, 0, 2],
    ['a flick goes back', 1, 20, 0.8, 0],
    ['nothing lies before the first', 0, 200, 1, 0],
    ['nothing lies after the last', 2, -200, -1, 2],
  ])('%s', (_case, index, dx, vx, expected) => {
    expect(pageAfterSwipe(index, 3, dx, vx, 390)).toBe(expected);
  });
});
