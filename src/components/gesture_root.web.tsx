import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In a browser the gesture library needs no root of its own; importing it here would bring it (and the
// animation library behind it) into the first download, ahead of the one page that drags.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
