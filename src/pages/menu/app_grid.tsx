import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { css, white } from '../../config/app_config';
import { AppHelper, type MenuItem } from '../../utils/app_helper';
import { numberOf, textOf } from '../../utils/guards';
import { AppIcon } from './app_icon';
import { GridButton } from './grid_button';
import { TilePicture } from './tile_picture';

const iconSide = 32;

export interface AppGridProps {
  items: MenuItem[];
  landscape: boolean;
  onTap: (item: MenuItem) => void;
}

/** Two rows of home apps ending with the more tile: four columns upright, six lying down. */
export function AppGrid({ items, landscape, onTap }: AppGridProps) {
  const cell = landscape ? styles.wideCell : styles.uprightCell;
  return (
    <View style={styles.box} testID="app-grid">
      <View style={styles.grid}>
        {items.map((item, index) => (
          <GridItem key={index} item={item} cell={cell} onTap={onTap} />
        ))}
      </View>
    </View>
  );
}

interface GridItemProps {
  item: MenuItem;
  cell: ViewStyle;
  onTap: (item: MenuItem) => void;
}

// The tile is its own cell, and the icon gets a box of its own only to carry a badge: each view less is
// a hundred fewer elements in a full grid.
function GridItem({ item, cell, onTap }: GridItemProps) {
  const name = textOf(item, 'menuName') ?? '';
  const code = textOf(item, 'menuCode') ?? name;
  const badge = numberOf(item, 'badge') ?? 0;
  const icon =
    item._isMore === true ? (
      <Image source={require('../../../assets/images/gengduo.png')} style={styles.icon} />
    ) : (
      <AppIcon url={AppHelper.getAppImageUrl(item)} side={iconSide} picture={TilePicture} />
    );
  return (
    <GridButton
      style={[styles.tile, cell]}
      onPress={() => onTap(item)}
      label={badge !== 0 ? `${name} ${badge}` : name}
      testID={item._isMore === true ? 'grid-more' : `grid-app-${code}`}
    >
      {badge === 0 ? (
        icon
      ) : (
        <View style={styles.icon}>
          {icon}
          <View style={styles.badge} testID={`grid-badge-${code}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        </View>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </GridButton>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: css(white), minHeight: 150, paddingHorizontal: 15, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  uprightCell: { width: '25%', aspectRatio: 1.27 },
  wideCell: { width: `${100 / 6}%`, aspectRatio: 1.8 },
  tile: { alignItems: 'center', justifyContent: 'center' },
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
