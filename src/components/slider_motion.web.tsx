import { View, type ViewStyle } from 'react-native';

import type { ConfirmationSliderState } from './slide_puzzle';

// The browser runs the spring-back as a CSS transition: Animated, and the list views its wrappers bring,
// would otherwise be shared by the puzzle's chunk and the signed-in one, and so load with the login page.

// Animated's bounce easing, a ball dropped onto the end: four parabolas meeting at multiples of 0.5 / 2.75.
function bounce(t: number): number {
  const parabola = (centre: number, top: number) => 7.5625 * (t - centre / 2.75) ** 2 + top;
  if (t < 1 / 2.75) return parabola(0, 0);
  if (t < 2 / 2.75) return parabola(1.5, 0.75);
  if (t < 2.5 / 2.75) return parabola(2.25, 0.9375);
  return parabola(2.625, 0.984375);
}

// Sampled for CSS at 1/16 of those steps, corners included: within a thousandth of the curve.
const samples = 44;
const bounceCurve = `linear(${Array.from({ length: samples + 1 }, (_, i) => {
  const t = i / samples;
  return `${bounce(t).toFixed(5)} ${(t * 100).toFixed(3)}%`;
}).join(', ')})`;

export const MotionView = View;

export function useSliderMotion(state: ConfirmationSliderState) {
  const position = state.getPosition();
  const transition = { transitionDuration: `${state._duration}ms`, transitionTimingFunction: bounceCurve };
  return {
    trail: { width: position, transitionProperty: 'width', ...transition } as ViewStyle,
    knob: { left: position, transitionProperty: 'left', ...transition } as ViewStyle,
  };
}
