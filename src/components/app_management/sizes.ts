import { Adapt } from '../../utils/adapt';

// The design's sizes scale with the screen width up to that of a large phone: on a tablet, and most of
// all one lying down, every title and icon would otherwise grow half as big again.
const largestScale = 0.6;

export function px(n: number): number {
  return Math.min(Adapt.px(n), n * largestScale);
}
