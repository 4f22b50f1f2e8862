import { type AccessibilityActionEvent, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { css, white } from '../../config/app_config';
import { AppIcon } from '../../pages/menu/app_icon';
import { useTheme } from '../../provider/app_provider';
import { useLang } from '../../translations/localization';

import type { MenuItem } from '../../utils/app_helper';
import { textOf } from '../../utils/guards';

/**
 * A tile's parts in proportion to its side: on a phone a quarter of the width less the gaps, which
 * gives the design's sizes; wider grids get larger tiles with larger parts.
 */
function partsOf(side: number) {
  return {
    icon: side * 0.3,
    gap: side * 0.075,
    font: Math.min(side * 0.15, 15),
    button: side * 0.25,
    picture: side * 0.175,
  };
}

/** Moving by one place, for screen readers, which cannot drag. */
export type MoveBy = (delta: -1 | 1) => void;

function useMoveActions(onMove: MoveBy | undefined) {
  const lang = useLang();
  if (onMove === undefined) return {};
  return {
    accessibilityActions: [
      { name: 'moveEarlier', label: lang('app_management_move_earlier') },
      { name: 'moveLater', label: lang('app_management_move_later') },
    ],
    onAccessibilityAction: (event: AccessibilityActionEvent) =>
      onMove(event.nativeEvent.actionName === 'moveEarlier' ? -1 : 1),
  };
}

const nameOf = (item: MenuItem) => textOf(item, 'menuName') ?? '';
const codeOf = (item: MenuItem) => textOf(item, 'menuCode') ?? String(item.id);

/** The place a dragged tile left. */
function EmptyBox() {
  return <View style={[styles.square, styles.empty]} testID="edit-tile-empty" />;
}

/** A fast entry: accent square, icon and white name; an empty box while it is the one dragged. */
interface FastEntryTileOptions {
  dragging: boolean;
  side: number;
  onMove?: MoveBy;
}

export function baseItem(item: MenuItem, options: FastEntryTileOptions) {
  return <FastEntryTile item={item} {...options} />;
}

function FastEntryTile({ item, dragging, side, onMove }: { item: MenuItem } & FastEntryTileOptions) {
  const accent = css(useTheme().mainColor);
  const moves = useMoveActions(onMove);
  if (dragging) return <EmptyBox />;
  const parts = partsOf(side);
  const url = textOf(item, 'imgUrl') ?? '';
  return (
    <View
      style={[styles.square, { backgroundColor: accent }]}
      accessible
      accessibilityLabel={nameOf(item)}
      {...moves}
      testID={`edit-fast-${codeOf(item)}`}
    >
      {url !== '' && <Image source={{ uri: url }} style={{ width: parts.icon, height: parts.icon }} />}
      <Text style={[styles.name, styles.fastName, { marginTop: parts.gap, fontSize: parts.font }]} numberOfLines={1}>
        {nameOf(item)}
      </Text>
    </View>
  );
}

export interface PersonalTileOptions {
  /** The picture that follows the finger: no corner button. */
  floating: boolean;
  /** Its place empties while it is dragged. */
  hidden: boolean;
  onToggle: (item: MenuItem) => void;
  testPrefix: string;
  /** The shorter side of the tile's cell. */
  side: number;
  onMove?: MoveBy;
}

/** A home or all-apps tile: light grey square, icon, name and the corner button that adds or removes it. */
export function basePersonalItem(item: MenuItem, options: PersonalTileOptions) {
  return <PersonalTile item={item} {...options} />;
}

function PersonalTile({
  item,
  floating,
  hidden,
  onToggle,
  testPrefix,
  side,
  onMove,
}: { item: MenuItem } & PersonalTileOptions) {
  const lang = useLang();
  const moves = useMoveActions(floating ? undefined : onMove);
  if (hidden) return <EmptyBox />;
  const onHome = item.common === true;
  const name = nameOf(item);
  const { icon, gap, font, button, picture } = partsOf(side);
  return (
    <View style={[styles.square, styles.personal]} testID={floating ? undefined : `${testPrefix}-${codeOf(item)}`}>
      <AppIcon url={textOf(item, 'imgUrl') ?? ''} side={icon} />
      <Text style={[styles.name, styles.personalName, { marginTop: gap, fontSize: font }]} numberOfLines={1} {...moves}>
        {name}
      </Text>
      {!floating && (
        <Pressable
          onPress={() => onToggle(item)}
          style={[styles.corner, { width: button, height: button }]}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={lang(onHome ? 'app_management_remove_app' : 'app_management_add_app').replace(
            '{name}',
            name,
          )}
          testID={`${testPrefix}-${codeOf(item)}-${onHome ? 'remove' : 'add'}`}
        >
          <Image
            source={onHome ? require('../../../assets/images/delete.png') : require('../../../assets/images/add.png')}
            style={{ width: picture, height: picture }}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  empty: { borderWidth: 1, borderStyle: 'dashed', borderColor: css(0xffcfd8dc), backgroundColor: css(0xfffafafa) },
  personal: { backgroundColor: css(0xfff4f5f7) },
  name: { maxWidth: '100%' },
  fastName: { color: css(white) },
  personalName: { color: css(0xff424242) },
  corner: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
