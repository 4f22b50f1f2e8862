import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** An opacity that goes from 0 to 1 over `duration` milliseconds once the component is shown. */
export function useFadeIn(duration = 300): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: Platform.OS !== 'web' });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity, duration]);

  return opacity;
}
