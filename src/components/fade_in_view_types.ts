import type { ViewProps } from 'react-native';

export interface FadeInViewProps extends ViewProps {
  /** How long the opacity takes to go from 0 to 1 once the view is shown. */
  durationMs?: number;
}
