import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInViewProps } from './fade_in_view_types';

// The browser runs the fade as a CSS animation: Animated, and the list views its wrappers bring, would
// otherwise come with the dialog hosts into the login page's first download.
export function FadeInView({ durationMs = 300, style, ...props }: FadeInViewProps) {
  return <View {...props} style={[style, styles.fadeIn, { animationDuration: `${durationMs}ms` } as ViewStyle]} />;
}

// Animated's default easing, in-out of "ease": an ease-in curve up to half-way and its mirror image after.
const fadeIn = {
  '0%': { opacity: 0, animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)' },
  '50%': { opacity: 0.5, animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)' },
  '100%': { opacity: 1 },
};

const styles = StyleSheet.create({
  // The web build's View takes CSS animations, which the native style types lack.
  fadeIn: { animationKeyframes: [fadeIn] } as ViewStyle,
});
