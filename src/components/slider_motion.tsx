import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { ConfirmationSliderState } from './slide_puzzle';

/** The view that takes the styles below. */
export const MotionView = Animated.View;

/** The slider's trail and knob at its position: there at once while dragged, bouncing back when released. */
export function useSliderMotion(state: ConfirmationSliderState) {
  const [left] = useState(() => new Animated.Value(0));
  const position = state.getPosition();
  useEffect(() => {
    if (state._duration === 0) {
      left.setValue(position);
      return;
    }
    const spring = Animated.timing(left, {
      toValue: position,
      duration: state._duration,
      easing: Easing.bounce,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [left, position, state]);
  return { trail: { width: left }, knob: { left } };
}
