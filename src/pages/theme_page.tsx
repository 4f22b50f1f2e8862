import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { backgroundColor, css, type OrbTheme, themes, withAlpha } from '../config/app_config';
import { navigatorKey } from '../navigation/navigator';
import { useAppProvider } from '../provider/app_provider';
import { useLang } from '../translations/localization';
import { Utils } from '../utils/utils';

const columns = 2;
const margin = 15;
const maxCardWidth = 220;

/** The six colour themes; a tap puts one in force everywhere at once and closes the page. */
export function ThemePage() {
  const lang = useLang();
  const provider = useAppProvider();
  const { width } = useWindowDimensions();
  // Cells are 1.5 times as wide as high; on a tablet the cards keep a phone's size, centred.
  const cellWidth = Math.min(width / columns, maxCardWidth + 2 * margin);
  const cardHeight = cellWidth / 1.5 - 2 * margin;

  const choose = (theme: OrbTheme) => {
    Utils.setTheme(provider, theme);
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
  };

  return (
    <View style={styles.page} testID="page-theme">
      {Utils.getAppBar(lang('setting_theme_config'))}
      <FlatList
        data={themes}
        numColumns={columns}
        keyExtractor={(theme) => theme.colorIndex}
        bounces
        alwaysBounceVertical
        columnWrapperStyle={styles.columns}
        renderItem={({ item: theme }) => (
          <Pressable
            onPress={() => choose(theme)}
            style={[
              styles.card,
              {
                width: cellWidth - 2 * margin,
                height: cardHeight,
                backgroundColor: css(theme.barColor),
                boxShadow: `5px 5px 10px 2px ${css(withAlpha(theme.shadowColor, 0x66))}`,
              },
            ]}
            accessibilityRole="button"
            accessibilityLabel={theme.name}
            testID={`theme-${theme.colorIndex}`}
          >
            <Text style={[styles.name, { color: css(theme.barTextColor) }]}>{theme.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(backgroundColor) },
  columns: { justifyContent: 'center' },
  card: {
    margin,
    padding: 15,
    borderRadius: 8,
  },
  name: { fontSize: 16, fontWeight: 'bold' },
});
