import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Translations } from '../translations/translations';

export const appBarHeight = 48;

export interface AppBarProps {
  title: string;
  /** Shows the back arrow when given. */
  onBack?: () => void;
}

/** The plain title bar of secondary pages: white, no shadow, the title centred. */
export function AppBar({ title, onBack }: AppBarProps) {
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
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M15 5l-7 7 7 7" stroke="#2B2B2B" strokeWidth={2} fill="none" strokeLinecap="round" />
            </Svg>
          </Pressable>
        )}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: appBarHeight, justifyContent: 'center', paddingHorizontal: 56 },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, width: 40, justifyContent: 'center' },
  title: { fontSize: 18, color: '#2B2B2B', textAlign: 'center' },
});
