import type { ComponentType, MouseEvent } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { GridButtonProps } from './grid_button_types';

// On the web a button role makes the view a <button>, and the browser turns taps and Enter or Space into a
// click. Pressable's press machine (hover, focus and press state, listeners of its own) adds nothing to a
// tile without a pressed look, and a full grid pays for it in every tile.
const ClickableView = View as ComponentType<ViewProps & { onClick?: (event: MouseEvent) => void }>;

export function GridButton({ style, label, testID, onPress, children }: GridButtonProps) {
  return (
    <ClickableView
      style={[styles.pressable, style]}
      onClick={(event) => {
        // As with Pressable: an enclosing touchable does not get the tile's click as well, and an alt-click
        // is left to the browser.
        event.stopPropagation();
        if (!event.altKey) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      tabIndex={0}
      testID={testID}
    >
      {children}
    </ClickableView>
  );
}

const styles = StyleSheet.create({
  // What Pressable puts on its element; the web build's View takes CSS properties the native types lack.
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
