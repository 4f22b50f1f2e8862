export interface Size {
  width: number;
  height: number;
}

export interface ZoomLimits {
  min: number;
  /** How far a pinch may go past `min` before it springs back. */
  animationMin: number;
  initial: number;
  max: number;
  animationMax: number;
}

/**
 * The zoom range of one picture shown to fit the viewer: down to 0.9, up to one more than the ratio of the
 * picture's longer side to the viewer's matching side (at least 1), so a large picture can reach its own pixels.
 */
export function zoomLimits(image: Size | null, viewer: Size): ZoomLimits {
  let ratio = 1;
  if (image !== null && viewer.width > 0 && viewer.height > 0) {
    ratio = image.width >= image.height ? image.width / viewer.width : image.height / viewer.height;
  }
  const max = 1 + Math.max(ratio, 1);
  return { min: 0.9, animationMin: 0.81, initial: 1, max, animationMax: 1.1 * max };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** While the fingers are down the scale may overshoot to the animation limits; at rest it keeps to min and max. */
export function clampScale(scale: number, limits: ZoomLimits, moving: boolean): number {
  return moving ? clamp(scale, limits.animationMin, limits.animationMax) : clamp(scale, limits.min, limits.max);
}

/** The page a horizontal swipe lands on: the next one past a fifth of the width or on a flick, else the same. */
export function pageAfterSwipe(index: number, count: number, dx: number, vx: number, width: number): number {
  const far = Math.abs(dx) > width / 5 || Math.abs(vx) > 0.5;
  if (!far || dx === 0) return index;
  return clamp(index + (dx < 0 ? 1 : -1), 0, count - 1);
}

/** How far a zoomed picture may move each way and still cover what it covered at scale 1. */
export function panBounds(scale: number, viewer: Size): Size {
  return {
    width: Math.max(0, (viewer.width * (scale - 1)) / 2),
    height: Math.max(0, (viewer.height * (scale - 1)) / 2),
  };
}
