import { Animated } from 'react-native';

import type { FadeInViewProps } from './fade_in_view_types';
import { useFadeIn } from './use_fade_in';

/** A view that fades in once it is shown. */
export function FadeInView({ durationMs = 300, style, ...props }: FadeInViewProps) {
  const opacity = useFadeIn(durationMs);
  return <Animated.View {...props} style={[style, { opacity }]} />;
}
