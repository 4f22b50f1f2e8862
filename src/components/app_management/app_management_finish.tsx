/*
 * Draws the normal view in two parts: a band with a few app icons and an edit link, and below it
 * the apps grouped by category. Neither part keeps state; apps and categories come in as props,
 * and presses go out through `onEdit` and `onTap`. The two choose their apps differently: the band
 * leaves out fast entries, while the groups show them in inverted colours. An app whose code
 * matches no listed category is missing from the groups but can still appear in the band.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { css, white } from '../../config/app_config';
import { AppIcon } from '../../pages/menu/app_icon';
import { useTheme } from '../../provider/app_provider';
import { useLang } from '../../translations/localization';
import { px } from './sizes';
import { AppHelper, type MenuItem } from '../../utils/app_helper';
import { textOf } from '../../utils/guards';
import { fastEntryCode } from './app_edit_state';
import { type Category, categoryBlocks, stripApps } from './app_management_data';
import { columnsOf, gridLayout, gridSpacing } from './grid_layout';

/**
 * Side padding of the band and the blocks. The grid width below subtracts it twice, so padding and
 * subtraction must change together.
 */
const inset = 15;

/** The normal view's top band: its title, the first five home apps and the link into editing. */
export function HomeAppStrip({ apps, onEdit }: { apps: readonly MenuItem[]; onEdit: () => void }) {
  const lang = useLang();
  const accent = css(useTheme().mainColor);
  // Kept in a variable because the text also picks its own font size: exactly "Home App" gets 15,
  // any other wording `px(32)`. Rewording that translation therefore changes the size as well.
  const title = lang('app_management_home_app_title');
  // Half of this is the corner radius, which makes the box round. Each icon but the first has a
  // left margin of `px(20)`, so five of them take five circles and four gaps.
  const circle = px(52);
  return (
    <View style={styles.band} testID="app-management-strip">
      <Text style={[styles.stripTitle, { fontSize: title === 'Home App' ? 15 : px(32) }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.stripIcons}>
        {stripApps(apps).map((item, index) => (
          <View
            key={String(item.id ?? index)}
            style={[
              styles.circle,
              { width: circle, height: circle, borderRadius: circle / 2, marginLeft: index === 0 ? 0 : px(20) },
            ]}
            accessible
            accessibilityLabel={textOf(item, 'menuName') ?? ''}
            testID="app-management-strip-icon"
          >
            <AppIcon url={AppHelper.getAppImageUrl(item)} side={px(40)} />
          </View>
        ))}
      </View>
      <Pressable
        onPress={onEdit}
        style={styles.stripLink}
        accessibilityRole="button"
        accessibilityLabel={lang('app_management_home_setting')}
        hitSlop={8}
        testID="app-management-edit-link"
      >
        <Text style={[styles.linkText, { color: accent }]} numberOfLines={1}>
          {lang('app_management_home_setting')}
        </Text>
      </Pressable>
    </View>
  );
}

export interface APPManagementFinishProps {
  apps: readonly MenuItem[];
  /**
   * Their order is the order of the blocks. A code listed twice gives two blocks with the same
   * apps, which is why the block's key adds the index to the code.
   */
  categories: readonly Category[];
  /**
   * Receives the item itself, as it came in `apps`, for fast entries and ordinary apps alike.
   */
  onTap: (item: MenuItem) => void;
}

/** Every app under its category: one white block per category, empty for a category without apps. */
export function APPManagementFinish({ apps, categories, onTap }: APPManagementFinishProps) {
  const { width, height } = useWindowDimensions();
  // Only `cellWidth` is used here; the height of a tile follows from its content. The wrapping row
  // puts `gridSpacing` between tiles, so the cell width has to leave room for those gaps, or the
  // last tile of a row drops to the next line. A window 390 wide gives the layout 360 to divide.
  const layout = gridLayout(width - 2 * inset, columnsOf('home', width > height));
  return (
    <View testID="app-management-categories">
      {categoryBlocks(apps, categories).map((block, index) => (
        <View key={`${block.value}-${index}`} style={styles.block} testID={`category-${block.value}`}>
          {block.menus.length > 0 && (
            <>
              <Text style={[styles.categoryName, { fontSize: px(32), marginVertical: px(30) }]}>{block.name}</Text>
              <View style={[styles.grid, { gap: gridSpacing }]}>
                {block.menus.map((item, i) => (
                  <View key={String(item.id ?? i)} style={{ width: layout.cellWidth }}>
                    <CategoryTile item={item} onTap={onTap} />
                  </View>
                ))}
              </View>
              <View style={styles.blockGap} />
            </>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * A component of its own, so it can read the theme by hook for its accent colour instead of having
 * it passed down through the blocks.
 */
function CategoryTile({ item, onTap }: { item: MenuItem; onTap: (item: MenuItem) => void }) {
  const accent = css(useTheme().mainColor);
  // Swaps the colours: a fast entry has an accent ground with a white name, any other app a white
  // ground with a grey name. Ground and name must change together to stay readable.
  const fast = item.categoryCode === fastEntryCode;
  // An app without a name still gets a tile that can be pressed, with empty text and an empty
  // label. The test id doesn't depend on the name: it takes `menuCode`, or else the id, so an app
  // with id 7 and no code becomes "category-app-7".
  const name = textOf(item, 'menuName') ?? '';
  return (
    <Pressable
      onPress={() => onTap(item)}
      style={[styles.tile, { backgroundColor: fast ? accent : css(white) }]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`category-app-${textOf(item, 'menuCode') ?? String(item.id)}`}
    >
      <AppIcon url={AppHelper.getAppImageUrl(item)} side={px(64)} />
      <Text
        style={[styles.tileName, { fontSize: px(26), marginTop: px(8), color: fast ? css(white) : css(0xff757575) }]}
        numberOfLines={1}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * A category without apps draws no title or grid, so `minHeight` is what keeps its block visible
 * as a strip 10 high, followed by the margin of 10. In a tile, `maxWidth` holds a long name to the
 * tile's width, where its single line is cut off.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: css(white),
    paddingHorizontal: inset,
    paddingVertical: 14,
  },
  // The title and the link keep their width; the icons take what is left, centred.
  stripTitle: { flexShrink: 0, fontWeight: 'bold', color: css(0xff333333) },
  stripIcons: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginHorizontal: 8 },
  circle: {
    backgroundColor: css(white),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  stripLink: { flexShrink: 0, alignItems: 'flex-end' },
  linkText: { fontSize: 15 },
  block: { backgroundColor: css(white), paddingHorizontal: inset, marginBottom: 10, minHeight: 10 },
  categoryName: { fontWeight: 'bold', color: css(0xff333333) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  blockGap: { height: 15 },
  tile: {
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: css(0xffeeeeee),
  },
  tileName: { maxWidth: '100%' },
});
