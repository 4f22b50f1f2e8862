/*
 * Draws a title row of fixed height with an optional back button, and pads it at the top by the
 * safe area inset. With an inset of 24 the whole bar is 72 high.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Translations } from '../translations/translations';
import { BackArrow } from './back_arrow';

/**
 * Height of the title row alone, without the top inset.
 */
export const appBarHeight = 48;

export interface AppBarProps {
  title: string;
  /** Shows the back arrow when given. */
  onBack?: () => void;
}

/** The plain title bar of secondary pages: white, no shadow, the title centred. */
export function AppBar({ title, onBack }: AppBarProps) {
  // This hook throws when no safe area provider stands above the component.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="app-bar">
      <View style={styles.row}>
        {onBack && (
          <Pressable
            onPress={onBack}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={Translations.lookup('back')}
            hitSlop={8}
            testID="app-bar-back"
          >
            <BackArrow color="#2B2B2B" />
          </Pressable>
        )}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so the title is centred the same with or without it.
 * It spans 8 to 48 from the left, inside the row's padding of 56, so a long title is cut before it
 * reaches the arrow.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: appBarHeight, justifyContent: 'center', paddingHorizontal: 56 },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, width: 40, justifyContent: 'center' },
  title: { fontSize: 18, color: '#2B2B2B', textAlign: 'center' },
});
