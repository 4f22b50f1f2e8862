import { Pressable } from 'react-native';

import type { GridButtonProps } from './grid_button_types';

export function GridButton({ style, label, testID, onPress, children }: GridButtonProps) {
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {children}
    </Pressable>
  );
}
