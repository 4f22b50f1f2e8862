import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLang } from '../translations/localization';

/** The frame of a screen that is still being built: its title, a short note and what it already offers. */
export function PlaceholderPage({ titleKey, children }: { titleKey: string; children?: ReactNode }) {
  const lang = useLang();
  return (
    <SafeAreaView style={styles.page} testID={`page-${titleKey}`}>
      <Text style={styles.title} accessibilityRole="header">
        {lang(titleKey)}
      </Text>
      <Text style={styles.note}>{lang('placeholder_coming_soon')}</Text>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', paddingHorizontal: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#2B2B2B', marginTop: 48 },
  note: { fontSize: 14, color: '#9E9E9E', marginTop: 12, textAlign: 'center' },
  body: { alignSelf: 'stretch', marginTop: 32, gap: 12 },
});
