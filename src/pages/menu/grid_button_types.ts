import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GridButtonProps {
  style: StyleProp<ViewStyle>;
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}
