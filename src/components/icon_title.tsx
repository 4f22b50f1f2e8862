import { Image, type ImageRequireSource, Pressable, StyleSheet, Text, View } from 'react-native';

import { css, white } from '../config/app_config';
import { Adapt } from '../utils/adapt';

// Bundled pictures cannot be looked up by path at run time, so the tiles' own ones are named here.
const assetIcons: Record<string, ImageRequireSource> = {
  'assets/images/gengduo.png': require('../../assets/images/gengduo.png'),
};

export interface IconTitleProps {
  menuName: string;
  /** An image address; a path starting with "assets" names a bundled picture. */
  icon: string;
  onTap?: () => void;
  badge?: number;
  testID?: string;
}

export function IconTitle({ menuName, icon, onTap, badge = 0, testID = `icon-title-${menuName}` }: IconTitleProps) {
  const side = Adapt.px(48);
  const isUrl = !icon.startsWith('assets');
  const asset = isUrl ? undefined : assetIcons[icon];
  const showBadge = isUrl && badge >= 1;
  const iconStyle = { width: side, height: side };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showBadge ? `${menuName} ${badge}` : menuName}
      testID={testID}
      onPress={onTap}
      style={[styles.tile, { marginVertical: Adapt.px(34) }]}
    >
      <View style={iconStyle}>
        {isUrl && icon !== '' && <Image source={{ uri: icon }} style={iconStyle} />}
        {asset !== undefined && <Image source={asset} style={iconStyle} />}
        {showBadge && (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {menuName}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css(0xffff4c41),
  },
  badgeText: { color: css(white), fontSize: 12, lineHeight: 16 },
  name: { marginTop: 5, color: css(white), fontSize: 12 },
});
