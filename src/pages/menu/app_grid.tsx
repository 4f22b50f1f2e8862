import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { css, white } from '../../config/app_config';
import { AppHelper, type MenuItem } from '../../utils/app_helper';
import { numberOf, textOf } from '../../utils/guards';
import { AppIcon } from './app_icon';

const iconSide = 32;

export interface AppGridProps {
  items: MenuItem[];
  landscape: boolean;
  /** The grid's own width, inside its side insets. */
  width: number;
  onTap: (item: MenuItem) => void;
}

/** Two rows of home apps ending with the more tile: four columns upright, six lying down. */
export function AppGrid({ items, landscape, width, onTap }: AppGridProps) {
  const columns = landscape ? 6 : 4;
  const cellWidth = width / columns;
  const cellHeight = cellWidth / (landscape ? 1.8 : 1.27);
  return (
    <View style={styles.box} testID="app-grid">
      <View style={styles.grid}>
        {items.map((item, index) => (
          <View key={index} style={{ width: cellWidth, height: cellHeight }}>
            <GridItem item={item} onTap={onTap} />
          </View>
        ))}
      </View>
    </View>
  );
}

function GridItem({ item, onTap }: { item: MenuItem; onTap: (item: MenuItem) => void }) {
  const name = textOf(item, 'menuName') ?? '';
  const isMore = item._isMore === true;
  const badge = numberOf(item, 'badge') ?? 0;
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onTap(item)}
      accessibilityRole="button"
      accessibilityLabel={badge !== 0 ? `${name} ${badge}` : name}
      testID={isMore ? 'grid-more' : `grid-app-${textOf(item, 'menuCode') ?? name}`}
    >
      <View style={styles.icon}>
        {isMore ? (
          <Image source={require('../../../assets/images/gengduo.png')} style={styles.icon} />
        ) : (
          <AppIcon url={AppHelper.getAppImageUrl(item)} side={iconSide} />
        )}
        {badge !== 0 && (
          <View style={styles.badge} testID={`grid-badge-${textOf(item, 'menuCode') ?? name}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: css(white), minHeight: 150, paddingHorizontal: 15, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: iconSide, height: iconSide },
  badge: {
    position: 'absolute',
    top: -5,
    left: iconSide - 5,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css(0xfff44336),
  },
  badgeText: { color: css(white), fontSize: 12, lineHeight: 16 },
  name: { marginTop: 5, fontSize: 13, color: css(0xff757575) },
});
